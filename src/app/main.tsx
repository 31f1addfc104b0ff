// The standalone module page, loaded by a host app's WebView or iframe.
import './modulePage.css';
import { modulePageRoot, readPageLaunch } from '../platform/pageLocation';
import { startKycModule } from './library';

const root = modulePageRoot();
if (root) startKycModule(root, readPageLaunch());
