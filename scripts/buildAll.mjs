// `npm run build`: the module page (dist/), the library (dist/lib, dist/types), the development
// pages (dist-dev/) and the host simulator (dist-host-sim/). BUILD_SUFFIX gives a separate set of
// output folders, so that several builds can live side by side.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const out = process.env.BUILD_SUFFIX ?? '';
const vite = `${root}node_modules/.bin/vite`;
const steps = [
  [vite, ['build', '--outDir', `dist${out}`]],
  [vite, ['build', '-c', 'vite.lib.config.ts', '--outDir', `dist${out}/lib`]],
  [`${root}node_modules/.bin/tsc`, ['-p', 'tsconfig.lib.json', '--outDir', `dist${out}/types`]],
  [vite, ['build', '-c', 'vite.devPages.config.ts', '--outDir', `../dist-dev${out}`]],
  [vite, ['build', '-c', 'host-sim/vite.config.ts', '--outDir', `../dist-host-sim${out}`]],
  ['node', ['scripts/reportEntrySize.mjs']],
  ['node', ['scripts/checkNoNodeImports.mjs']],
];
for (const [command, args] of steps) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: process.env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
