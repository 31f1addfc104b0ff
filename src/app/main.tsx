// The standalone module page, loaded by a host app's WebView or iframe. This first script is small and
// runs while the module's code, which the page preloads, still arrives: a mock-up launch starts
// reading its recorded answers at once, so that the first call finds them at hand.
import './modulePage.css';
import { readMockCollectionEarly } from '../mvvm/services/connections/mockup/mockupResolver';
import { TAVIKKYCEnvironment } from '../mvvm/services/model/enumerations';
import { namedLaunchEnvironment } from '../mvvm/services/model/launchArguments';
import { modulePageRoot, readPageLaunch } from '../platform/pageLocation';

const launch = readPageLaunch();
if (namedLaunchEnvironment(launch.initialRoute) === TAVIKKYCEnvironment.mockup) readMockCollectionEarly();
const root = modulePageRoot();
if (root) void import('./library').then(({ startKycModule }) => startKycModule(root, launch));
