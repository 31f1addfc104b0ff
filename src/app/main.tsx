// The standalone module page, loaded by a host app's WebView or iframe.
import { startKycModule } from './library';

const root = document.getElementById('root');
if (root) startKycModule(root, { initialRoute: decodeURIComponent(location.hash.slice(1)) || '/' });
