// Address search over the whole Thai address database, in Node and in headless Chromium:
// - search time for one- to three-character queries in Thai, English and digits (median, 95th percentile);
// - the time from opening an address sheet to its first rows: through the database calls the sheet
//   makes (Node and Chromium), and on the real sheet of the development page dev/forms.html (Chromium:
//   from the tap to the first row in the page, on first opening and once the database is kept, and
//   from typing a query to its rows);
// - the gzipped size of geodb.json.
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { build, runnerImport } from 'vite';
import { lookUpChromium } from '../scripts/findChromium.mjs';
import { armSheetTimer } from './sheetTimer.mjs';

const SEARCH_P95_BUDGET_MS = 2;
const FIRST_OPEN_BUDGET_MS = 300;
const LATER_OPEN_BUDGET_MS = 16;
const GZIP_BUDGET_BYTES = 150 * 1024;
const SHEET_FIRST_OPEN_BUDGET_MS = 500;
const SHEET_LATER_OPEN_BUDGET_MS = 100;
const SHEET_TYPING_BUDGET_MS = 100;

const QUERIES = {
  Thai: ['ก', 'น', 'บ', 'นา', 'บา', 'หน', 'บาง', 'นคร', 'เมื'],
  English: ['a', 'n', 'k', 'ba', 'na', 'kh', 'ban', 'kho', 'ong'],
  digits: ['1', '5', '9', '10', '50', '90', '100', '102', '501'],
};
const ROUNDS = 30;

const devPagesConfig = fileURLToPath(new URL('../vite.devPages.config.ts', import.meta.url));
const subjectPath = fileURLToPath(new URL('./addressSearchSubject.ts', import.meta.url));
const geodbPath = fileURLToPath(new URL('../src/mvvm/services/model/thai_address/geodb.json', import.meta.url));

/**
 * Runs inside Node or the page: opens the database twice (first opening, then kept), then times every
 * query ROUNDS times after one warm-up pass. `subject` is the module of addressSearchSubject.ts.
 */
async function measure(subject, queries, rounds) {
  const now = () => performance.now();
  const open = async (reload) => {
    const start = now();
    const load = await subject.loadThaiAddressDatabase({ reload });
    if (!load.ok) throw new Error(load.reason);
    const rows = load.database.search('ก', subject.Filter.all, false);
    return { ms: now() - start, rows: rows.length, database: load.database };
  };
  const first = await open(true);
  const later = await open(false);
  const { database } = later;
  const samples = {};
  for (const [group, list] of Object.entries(queries)) {
    for (const query of list) database.search(query);
    samples[group] = [];
    for (let round = 0; round < rounds; round++) {
      for (const query of list) {
        const start = now();
        database.search(query);
        samples[group].push(now() - start);
      }
    }
  }
  return { firstOpenMs: first.ms, laterOpenMs: later.ms, firstRows: first.rows, entries: database.size, samples };
}

function percentile(sorted, fraction) {
  return sorted[Math.min(sorted.length - 1, Math.ceil(fraction * sorted.length) - 1)];
}

let failed = false;
function report(label, value, budget, unit = 'ms') {
  const within = value <= budget;
  failed ||= !within;
  const shown = unit === 'ms' ? `${value.toFixed(3)} ms` : `${value} ${unit}`;
  const limit = unit === 'ms' ? `${budget} ms` : `${budget} ${unit}`;
  console.log(`  ${label}: ${shown} (budget ≤ ${limit}) ${within ? 'within budget' : 'OVER BUDGET'}`);
}

function print(where, result) {
  console.log(`${where}: ${result.entries} entries`);
  const all = [];
  for (const [group, times] of Object.entries(result.samples)) {
    const sorted = [...times].sort((a, b) => a - b);
    all.push(...times);
    console.log(
      `  search, ${group} queries (${QUERIES[group].join(' ')}): median ${percentile(sorted, 0.5).toFixed(3)} ms, ` +
        `p95 ${percentile(sorted, 0.95).toFixed(3)} ms over ${sorted.length} searches`,
    );
    report(`search p95, ${group}`, percentile(sorted, 0.95), SEARCH_P95_BUDGET_MS);
  }
  const sorted = all.sort((a, b) => a - b);
  console.log(`  search, all queries: median ${percentile(sorted, 0.5).toFixed(3)} ms`);
  report('search p95, all queries', percentile(sorted, 0.95), SEARCH_P95_BUDGET_MS);
  report(
    `open to first rows, first opening (read, decode, search "ก": ${result.firstRows} rows)`,
    result.firstOpenMs,
    FIRST_OPEN_BUDGET_MS,
  );
  report('open to first rows, database kept', result.laterOpenMs, LATER_OPEN_BUDGET_MS);
}

async function inNode() {
  const { module: subject } = await runnerImport(subjectPath);
  const { module: reader } = await runnerImport(
    fileURLToPath(new URL('../src/platform/node/nodePackagedTextReader.ts', import.meta.url)),
  );
  subject.setPackagedTextReader(reader.nodePackagedTextReader);
  print('Node', await measure(subject, QUERIES, ROUNDS));
}

/** Opens the birthplace and address sheets of the development page and times their first rows. */
async function measureSheet(browser, outDir) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await serve(page, outDir);
  let assetReads = 0;
  page.on('request', (request) => {
    if (/geodb[^/]*\.json/.test(request.url())) assetReads += 1;
  });
  await page.goto(`${ORIGIN}/forms.html?lang=en`, { waitUntil: 'networkidle' });
  const readsBeforeOpening = assetReads;
  const birthplace = page.getByRole('button', { name: 'Choose: Place of birth' });
  const firstProvince = 'Krabi';
  const openBirthplace = async () => {
    await armSheetTimer(page, 'click', firstProvince);
    await birthplace.click();
    const ms = await page.evaluate(() => globalThis.sheetTiming);
    await page.getByRole('button', { name: firstProvince, exact: true }).click();
    return ms;
  };
  const first = await openBirthplace();
  const later = await openBirthplace();
  await page.getByRole('button', { name: 'Choose: Postal Code' }).click();
  const search = page.getByPlaceholder('Enter zip code,sub-district etc.');
  await search.waitFor();
  await armSheetTimer(page, 'input', ', Krabi, 8');
  await search.fill('krabi');
  const typing = await page.evaluate(() => globalThis.sheetTiming);
  await page.close();
  console.log('address sheet of dev/forms.html in Chromium (390 x 844):');
  report(
    'birthplace sheet, tap to first rows, first opening (asset read and decoded)',
    first,
    SHEET_FIRST_OPEN_BUDGET_MS,
  );
  report('birthplace sheet, tap to first rows, database kept', later, SHEET_LATER_OPEN_BUDGET_MS);
  report('address sheet, typing "krabi" to its rows', typing, SHEET_TYPING_BUDGET_MS);
  console.log(`  geodb.json reads before the first sheet opens (the page reads it once drawn): ${readsBeforeOpening}`);
  report('geodb.json reads for the page and three sheet openings (kept after the first)', assetReads, 1, 'reads');
}

const CONTENT_TYPES = {
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.html': 'text/html',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
};

// A localhost origin is a secure context, and with these headers the page is cross-origin isolated,
// so that its clock reads in microseconds rather than in tenths of a millisecond.
const ORIGIN = 'http://localhost:9';
const ISOLATION = { 'Cross-Origin-Opener-Policy': 'same-origin', 'Cross-Origin-Embedder-Policy': 'require-corp' };

/** Serves a folder at ORIGIN to the page, without a network server. */
function serve(page, folder) {
  return page.route(`${ORIGIN}/**`, (route) => {
    const path = new URL(route.request().url()).pathname;
    if (path === '/')
      return route.fulfill({
        headers: ISOLATION,
        contentType: 'text/html',
        body: '<!doctype html><title>bench</title>',
      });
    try {
      const body = readFileSync(join(folder, path));
      const contentType = CONTENT_TYPES[extname(path)] ?? 'application/octet-stream';
      return route.fulfill({ headers: ISOLATION, contentType, body });
    } catch {
      return route.fulfill({ status: 404, body: '' });
    }
  });
}

async function inChromium() {
  const executablePath = lookUpChromium();
  if (!executablePath) {
    console.log('Chromium: not found (set CHROMIUM_PATH); browser figures not measured');
    failed = true;
    return;
  }
  const outDir = mkdtempSync(join(tmpdir(), 'address-search-bench-'));
  try {
    // The subject bundled as the module is: geodb.json stays a separate asset fetched on first use.
    await build({
      configFile: false,
      logLevel: 'warn',
      base: '/',
      build: {
        outDir,
        emptyOutDir: true,
        assetsInlineLimit: 0,
        minify: true,
        rollupOptions: {
          input: subjectPath,
          preserveEntrySignatures: 'strict',
          output: { format: 'es', entryFileNames: 'subject.js' },
        },
      },
    });
    const browser = await chromium.launch({ executablePath, headless: true });
    try {
      const page = await browser.newPage();
      await serve(page, outDir);
      await page.goto(`${ORIGIN}/`);
      const isolated = await page.evaluate(() => globalThis.crossOriginIsolated);
      if (!isolated) console.log('Chromium: the page is not cross-origin isolated; its clock reads in steps of 0.1 ms');
      await page.addScriptTag({ content: `globalThis.measureAddressSearch = ${measure.toString()};` });
      const result = await page.evaluate(
        async ({ queries, rounds }) => globalThis.measureAddressSearch(await import('/subject.js'), queries, rounds),
        { queries: QUERIES, rounds: ROUNDS },
      );
      print(`Chromium ${browser.version()} (headless)`, result);
      if (existsSync(devPagesConfig) && existsSync(fileURLToPath(new URL('../dev/forms.html', import.meta.url)))) {
        const devDir = join(outDir, 'dev');
        await build({ configFile: devPagesConfig, logLevel: 'warn', build: { outDir: devDir, emptyOutDir: true } });
        await measureSheet(browser, devDir);
      } else {
        console.log('address sheet: the development page dev/forms.html is missing; not measured');
      }
    } finally {
      await browser.close();
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

await inNode();
await inChromium();
const text = readFileSync(geodbPath);
console.log(`geodb.json: ${text.length} bytes`);
report('geodb.json gzipped (level 9)', gzipSync(text, { level: 9 }).length, GZIP_BUDGET_BYTES, 'bytes');
if (failed) process.exitCode = 1;
