// `npm run bench`: runs every benchmark in this folder (files named *.bench.mjs), one after the
// other; each prints its figures and the budget it is held to.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { ensureDependencies } from '../scripts/ensureDependencies.mjs';

ensureDependencies();
const here = fileURLToPath(new URL('.', import.meta.url));
const benches = readdirSync(here)
  .filter((name) => name.endsWith('.bench.mjs'))
  .sort();
let failed = false;
for (const name of benches) {
  console.log(`\n== ${name}`);
  const result = spawnSync('node', [`${here}${name}`], { stdio: 'inherit', cwd: `${here}..` });
  failed ||= result.status !== 0;
}
if (benches.length === 0) console.log('no benchmarks yet');
process.exit(failed ? 1 : 0);
