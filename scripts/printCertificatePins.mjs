// Prints the module's certificate pins per environment as JSON, for host teams that enforce
// pinning in their WebView (the page itself cannot see certificates):
//   node scripts/printCertificatePins.mjs > certificate-pins.json
import { runnerImport } from 'vite';

const source = new URL('../src/mvvm/services/connections/certificatePinList.ts', import.meta.url).pathname;
const { module } = await runnerImport(source);
console.log(JSON.stringify(module.certificatePinList(), null, 2));
