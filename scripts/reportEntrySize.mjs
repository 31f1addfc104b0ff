// Prints the gzipped size of the scripts that the module page lists (its entry and the chunks it
// preloads: what its first screen runs on) against their budget.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

export const FIRST_SCRIPTS_BUDGET_KB = 110;
const dist = fileURLToPath(new URL(`../dist${process.env.BUILD_SUFFIX ?? ''}/`, import.meta.url));

/** Every script of dist/index.html (module script and modulepreload links), with its gzipped size. */
export function firstScriptsGzipKb() {
  const html = readFileSync(`${dist}index.html`, 'utf8');
  const entry = html.match(/<script[^>]+type="module"[^>]+src="\.\/([^"]+)"/)?.[1];
  if (!entry) throw new Error('dist/index.html names no module script');
  const preloaded = [...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="\.\/([^"]+)"/g)].map((m) => m[1]);
  const scripts = [entry, ...preloaded].map((file) => ({
    file,
    kb: gzipSync(readFileSync(`${dist}${file}`)).length / 1024,
  }));
  return { scripts, kb: scripts.reduce((sum, script) => sum + script.kb, 0) };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { scripts, kb } = firstScriptsGzipKb();
  const list = scripts.map((script) => `${script.file} ${script.kb.toFixed(1)}`).join(', ');
  console.log(`first screen's scripts (${list}): ${kb.toFixed(1)} kB gzipped (budget ${FIRST_SCRIPTS_BUDGET_KB} kB)`);
  if (kb > FIRST_SCRIPTS_BUDGET_KB) process.exitCode = 1;
}
