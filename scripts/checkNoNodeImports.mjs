// Fails the build when a browser bundle imports a Node built-in, or makes code from text (`eval`,
// `new Function`), which the module's Content-Security-Policy refuses. Only the library's "./node"
// entry (dist/lib/node.js) may; nothing reachable from the browser entries may import it. Also
// fails when a file that package.json exports was not built.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const NODE_IMPORT = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+|\brequire\s*\(\s*)["'](node:[^"']+)["']/g;
const NODE_ENTRY_IMPORT = /["'][^"']*\/node\.js["']/;

function* scriptFiles(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* scriptFiles(path);
    else if (/\.(?:m?js)$/.test(name)) yield path;
  }
}

/** Every `node:` import (and import of the Node entry) in the scripts below `dir`, except `allowed` files. */
export function findNodeImports(dir, allowed = []) {
  const found = [];
  for (const file of scriptFiles(dir)) {
    const name = relative(dir, file).split('\\').join('/');
    if (allowed.includes(name)) continue;
    const text = readFileSync(file, 'utf8');
    for (const match of text.matchAll(NODE_IMPORT)) found.push(`${name}: ${match[1]}`);
    if (NODE_ENTRY_IMPORT.test(text)) found.push(`${name}: the Node entry`);
  }
  return found;
}

const DYNAMIC_CODE = /(?<![\w$.])eval\s*\(|\bnew\s+Function\s*\(|(?<![\w$.])Function\s*\(\s*["'`]/g;

/** Every place in the scripts below `dir` that makes code from a text. */
export function findDynamicCode(dir) {
  const found = [];
  for (const file of scriptFiles(dir)) {
    const name = relative(dir, file).split('\\').join('/');
    const text = readFileSync(file, 'utf8');
    for (const match of text.matchAll(DYNAMIC_CODE)) found.push(`${name}: ${match[0]}`);
  }
  return found;
}

/** The files that package.json "exports" names below dist/ and that `dist` lacks. */
export function missingExports(packageJson, dist) {
  const targets = Object.values(packageJson.exports ?? {}).flatMap((entry) =>
    typeof entry === 'string' ? [entry] : Object.values(entry),
  );
  return targets
    .filter((target) => target.startsWith('./dist/'))
    .filter((target) => !existsSync(join(dist, target.slice('./dist/'.length))));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const dist = fileURLToPath(new URL(`../dist${process.env.BUILD_SUFFIX ?? ''}/`, import.meta.url));
  const found = findNodeImports(dist, ['lib/node.js']);
  if (found.length > 0) {
    console.error(`Browser bundles import Node built-ins:\n  ${found.join('\n  ')}`);
    process.exit(1);
  }
  const dynamic = findDynamicCode(dist);
  if (dynamic.length > 0) {
    console.error(`Bundles make code from text, which the Content-Security-Policy refuses:\n  ${dynamic.join('\n  ')}`);
    process.exit(1);
  }
  const packageJson = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8'));
  const missing = missingExports(packageJson, dist);
  if (missing.length > 0) {
    console.error(`package.json exports files the build did not write:\n  ${missing.join('\n  ')}`);
    process.exit(1);
  }
  console.log('browser bundles: no node: imports, no eval; every package export built');
}
