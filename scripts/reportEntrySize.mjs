// Prints the gzipped size of the module page's first JavaScript chunk against its budget.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const BUDGET_KB = 120;
const dist = fileURLToPath(new URL(`../dist${process.env.BUILD_SUFFIX ?? ''}/`, import.meta.url));

export function entryChunkGzipKb() {
  const html = readFileSync(`${dist}index.html`, 'utf8');
  const src = html.match(/<script[^>]+type="module"[^>]+src="\.\/([^"]+)"/)?.[1];
  if (!src) throw new Error('dist/index.html names no module script');
  return { file: src, kb: gzipSync(readFileSync(`${dist}${src}`)).length / 1024 };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { file, kb } = entryChunkGzipKb();
  console.log(`first JavaScript chunk ${file}: ${kb.toFixed(1)} kB gzipped (budget ${BUDGET_KB} kB)`);
  if (kb > BUDGET_KB) process.exitCode = 1;
}
