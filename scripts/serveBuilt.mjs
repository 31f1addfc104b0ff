// Serves the built host simulator on localhost and the built module on 127.0.0.1: two origins,
// so the bridge's origin checks are real. The development pages (dist-dev/) sit under /dev/ of
// the module's origin; they are never part of dist/. HOST_SIM_PORT (4173) chooses the host
// simulator's port, the module takes the next one; BUILD_SUFFIX chooses the build.
import { fileURLToPath } from 'node:url';
import { hostSimPort, requireFreePorts } from './ports.mjs';
import { serverIdentity } from './serverIdentity.mjs';
import { serveDirectories } from './staticServer.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const hostPort = hostSimPort(4173);
const out = process.env.BUILD_SUFFIX ?? '';

await requireFreePorts(
  [
    [hostPort, 'localhost', 'the built host simulator'],
    [hostPort + 1, '127.0.0.1', 'the built module'],
  ],
  `HOST_SIM_PORT=${hostPort + 10} npx playwright test (the module takes the port after it).`,
);
await serveDirectories({ '/': `${root}dist${out}`, '/dev/': `${root}dist-dev${out}` }, '127.0.0.1', hostPort + 1);
await serveDirectories({ '/': `${root}dist-host-sim${out}` }, 'localhost', hostPort, serverIdentity(root, out));
console.log(`Host simulator: http://localhost:${hostPort}/  (module: http://127.0.0.1:${hostPort + 1}/)`);
