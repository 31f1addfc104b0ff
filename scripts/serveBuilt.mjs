// Serves the built host simulator on localhost and the built module on 127.0.0.1: two origins,
// so the bridge's origin checks are real. The development pages (dist-dev/) sit under /dev/ of
// the module's origin; they are never part of dist/.
import { fileURLToPath } from 'node:url';
import { serveDirectories } from './staticServer.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const hostPort = Number(process.env.HOST_SIM_PORT ?? 4173);
const out = process.env.BUILD_SUFFIX ?? '';

await serveDirectories({ '/': `${root}dist${out}`, '/dev/': `${root}dist-dev${out}` }, '127.0.0.1', hostPort + 1);
await serveDirectories({ '/': `${root}dist-host-sim${out}` }, 'localhost', hostPort);
console.log(`Host simulator: http://localhost:${hostPort}/  (module: http://127.0.0.1:${hostPort + 1}/)`);
