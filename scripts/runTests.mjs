// `npm test`: typecheck, lint, layer rules, unit and component tests, build, end-to-end tests.
// Installs the dependencies and finds (or installs) Chromium first, so it works on a fresh clone.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { ensureDependencies } from './ensureDependencies.mjs';
import { ensureChromium } from './findChromium.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
ensureDependencies();

const counts = { passed: 0, failed: 0, skipped: 0 };

function run(title, command, args, env = {}) {
  console.log(`\n== ${title}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function readJson(path) {
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : undefined;
}

function countVitest() {
  const report = readJson(`${root}test-results/vitest.json`);
  if (!report) return;
  counts.passed += report.numPassedTests ?? 0;
  counts.failed += report.numFailedTests ?? 0;
  counts.skipped += (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0);
}

function countPlaywright() {
  const stats = readJson(`${root}test-results/playwright.json`)?.stats;
  if (!stats) return;
  counts.passed += (stats.expected ?? 0) + (stats.flaky ?? 0);
  counts.failed += stats.unexpected ?? 0;
  counts.skipped += stats.skipped ?? 0;
}

function finish(ok) {
  console.log(`\ntests: ${counts.passed} passed, ${counts.failed} failed, ${counts.skipped} skipped`);
  process.exit(ok ? 0 : 1);
}

const bin = (name) => `${root}node_modules/.bin/${name}`;
const onlyUnit = process.argv.includes('--unit');

if (!run('typecheck', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json'])) finish(false);
if (!run('lint', bin('biome'), ['check', '.'])) finish(false);
// No import in src/ reaches up a layer or closes a circle (.dependency-cruiser.cjs, docs/architecture.md).
if (!run('layers', bin('depcruise'), ['src', '--config', '.dependency-cruiser.cjs', '--output-type', 'err'])) {
  finish(false);
}
const unitOk = run('unit and component tests', bin('vitest'), [
  'run',
  '--reporter=default',
  '--reporter=json',
  '--outputFile.json=test-results/vitest.json',
]);
countVitest();
if (!unitOk || onlyUnit) finish(unitOk);
if (!run('build', 'npm', ['run', 'build', '--silent'])) finish(false);
const chromium = ensureChromium();
const e2eOk = run('end-to-end tests', bin('playwright'), ['test'], {
  CHROMIUM_PATH: chromium,
});
countPlaywright();
finish(e2eOk);
