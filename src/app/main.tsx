// The standalone module page, loaded by a host app's WebView or iframe. This first script is small and
// runs while the module's code, which the page preloads, still arrives: it asks for the first page's
// animation (at low priority, so that the browser sends it after the scripts) and, in a mock-up launch,
// for the recorded answers, so that the first page and the first call find them at hand.
import './modulePage.css';
import preloadAnimationUrl from '../mvvm/resources/images/preload_entering_kyc_process_new.gif?no-inline';
import { readMockCollectionEarly } from '../mvvm/services/connections/mockup/mockCollectionText';
import { launchEnvironmentHint } from '../mvvm/services/model/launchEnvironmentHint';
import { fetchImageEarly } from '../platform/earlyImage';
import { modulePageRoot, readPageLaunch } from '../platform/pageLocation';

const launch = readPageLaunch();
if (launchEnvironmentHint(launch.initialRoute) === 'mockup') readMockCollectionEarly();
const root = modulePageRoot();
if (root) {
  fetchImageEarly(preloadAnimationUrl);
  void import('./library').then(({ startKycModule }) => startKycModule(root, launch));
}
