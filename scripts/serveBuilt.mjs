// Serves the built host simulator on localhost and the built module on 127.0.0.1: two origins,
// so the bridge's origin checks are real.
import { fileURLToPath } from 'node:url';
import { serveDirectory } from './staticServer.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const hostPort = Number(process.env.HOST_SIM_PORT ?? 4173);

await serveDirectory(`${root}dist`, '127.0.0.1', hostPort + 1);
await serveDirectory(`${root}dist-host-sim`, 'localhost', hostPort);
console.log(`Host simulator: http://localhost:${hostPort}/  (module: http://127.0.0.1:${hostPort + 1}/)`);
