// `npm start`: the host simulator on localhost and the module on 127.0.0.1 (two origins),
// the module in the mockup environment, so every step can be walked offline.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { ensureDependencies } from './ensureDependencies.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
ensureDependencies();

const vite = `${root}node_modules/.bin/vite`;
const children = [
  spawn(vite, ['--clearScreen', 'false', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' }),
  spawn(vite, ['--config', 'host-sim/vite.config.ts', '--clearScreen', 'false', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
  }),
];
console.log('\nHost simulator: http://localhost:5173/  (module page: http://127.0.0.1:5174/)\n');
const stop = () => {
  for (const child of children) child.kill();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', (code) => code && stop());
