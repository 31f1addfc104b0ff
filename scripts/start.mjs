// `npm start`: the host simulator on localhost and the module on 127.0.0.1 (two origins),
// the module in the mockup environment, so every step can be walked offline; and stand-in services
// on 127.0.0.1 for the module's dev environment, whose services walk through the screens that the
// mockup road skips (face scans, passport chip, Dip Chip kiosk camera).
// HOST_SIM_PORT chooses the host simulator's port (5173); the module takes the next one, the
// stand-in services the one after.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';
import { ensureDependencies } from './ensureDependencies.mjs';
import { hostSimPort, requireFreePorts } from './ports.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
ensureDependencies();

const hostPort = hostSimPort(5173);
const modulePort = hostPort + 1;
const servicesPort = hostPort + 2;
const hint = `HOST_SIM_PORT=${hostPort === 5173 ? 5273 : 5173} npm start (the module and the stand-in services take the two ports after it).`;
await requireFreePorts(
  [
    [hostPort, 'localhost', 'the host simulator'],
    [modulePort, '127.0.0.1', 'the module page'],
    [servicesPort, '127.0.0.1', 'the stand-in services'],
  ],
  hint,
);
const { module: localServices } = await runnerImport(`${root}e2e/standIn/localServices.ts`);
const services = await localServices.startLocalServices(servicesPort);

const vite = `${root}node_modules/.bin/vite`;
const quiet = ['--clearScreen', 'false', '--logLevel', 'warn', '--strictPort'];
const children = [
  spawn(vite, [...quiet, '--port', String(modulePort)], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, KYC_LOCAL_SERVICES: services.url },
  }),
  spawn(vite, ['--config', 'host-sim/vite.config.ts', ...quiet, '--port', String(hostPort)], {
    cwd: root,
    stdio: 'inherit',
  }),
];
let stopping = false;
const stop = (status) => {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill();
  process.exit(status);
};
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
// A server that ends by itself (a port taken after all, a broken config) ends the whole start.
for (const child of children) {
  child.on('exit', (code, signal) => {
    if (stopping) return;
    console.error(`A server stopped (${signal ?? `exit code ${code}`}). To choose other ports: ${hint}`);
    stop(code || 1);
  });
}

// The addresses are printed once both servers answer, so that a link opened at once works.
await Promise.all([`http://localhost:${hostPort}/`, `http://127.0.0.1:${modulePort}/`].map(whenAnswering));
const devLaunch = encodeURIComponent('{"environment":"dev","page":"ProfileEditor"}');
console.log(`
Host simulator: http://localhost:${hostPort}/  (module page: http://127.0.0.1:${modulePort}/)
Every screen, against the stand-in services: http://localhost:${hostPort}/?environment=dev&launch=${devLaunch}
  (add &language=th for Thai; stand-in services: ${services.url})
`);

async function whenAnswering(url) {
  for (;;) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
}
