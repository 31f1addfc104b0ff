// `npm start`: the host simulator on localhost and the module on 127.0.0.1 (two origins),
// the module in the mockup environment, so every step can be walked offline.
// HOST_SIM_PORT chooses the host simulator's port (5173); the module takes the next one.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { ensureDependencies } from './ensureDependencies.mjs';
import { hostSimPort, requireFreePorts } from './ports.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
ensureDependencies();

const hostPort = hostSimPort(5173);
const modulePort = hostPort + 1;
const hint = `HOST_SIM_PORT=${hostPort === 5173 ? 5273 : 5173} npm start (the module takes the port after it).`;
await requireFreePorts(
  [
    [hostPort, 'localhost', 'the host simulator'],
    [modulePort, '127.0.0.1', 'the module page'],
  ],
  hint,
);

const vite = `${root}node_modules/.bin/vite`;
const quiet = ['--clearScreen', 'false', '--logLevel', 'warn', '--strictPort'];
const children = [
  spawn(vite, [...quiet, '--port', String(modulePort)], { cwd: root, stdio: 'inherit' }),
  spawn(vite, ['--config', 'host-sim/vite.config.ts', ...quiet, '--port', String(hostPort)], {
    cwd: root,
    stdio: 'inherit',
  }),
];
console.log(`\nHost simulator: http://localhost:${hostPort}/  (module page: http://127.0.0.1:${modulePort}/)\n`);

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
