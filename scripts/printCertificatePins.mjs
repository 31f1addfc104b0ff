// Prints the module's certificate pins per environment as JSON, for host teams that enforce
// pinning in their WebView (the page itself cannot see certificates):
//   node scripts/printCertificatePins.mjs > certificate-pins.json
import { runnerImport } from 'vite';

const path = (relative) => new URL(relative, import.meta.url).pathname;
const { buildConstants } = (await runnerImport(path('../buildConstants.ts'))).module;
const source = path('../src/mvvm/services/connections/certificatePinList.ts');
const { module } = await runnerImport(source, { define: buildConstants(false) });
console.log(JSON.stringify(module.certificatePinList(), null, 2));
