// The module as a user on a phone meets it: the built page served with gzip, headless Chromium with its
// CPU slowed 4x (Emulation.setCPUThrottlingRate) and the DevTools network presets (Fast 3G, Slow 3G).
// host-sim frames the module in the mock-up environment, whose fixed wait before each answer is taken
// out. The page loads go through a bare DevTools client (cdpPipe.mjs), as on a phone: the module's frame
// in a renderer of its own (another site than host-sim), slowed down from its first script, so that
// host-sim's own page work does not share its thread (a host app's web view holds the module alone),
// and no debugger domain turned on (Playwright's makes every first Error cost the stack's source
// positions, about 95 ms at 4x CPU in React's start). Every time counts from the module frame's
// navigation, where the host starts the module; the preload title is also given from host-sim's own
// navigation (its start included), for reference. Without a network limit, over LOADS loads (median):
// the preload page's title and Start. Per preset, over LOADS loads (median): the module frame's largest
// contentful paint and Start button; the bytes it received before Start. Then the scripts loaded before
// Start, in the mock-up and outside it (a stand-in get-init in the dev environment), gzipped against
// their budget; and, at 4x CPU, the address search sheet's rows after the first Thai character typed
// and the birthplace picker's first opening on the development page dev/forms.html (through
// Playwright), tapped a second after the page's network went quiet (and, for reference, at once).
// Measures the build in dist<BUILD_SUFFIX>/ (built first when missing).
// The CPU slowdown covers each renderer's main thread only: V8's background compilation of the
// scripts as they stream in (all of the first screen's functions, by its compile hint) runs at full
// speed here, where a phone's other cores are slow too.
//   node bench/phoneProfile.bench.mjs [--loads N]
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { lookUpChromium } from '../scripts/findChromium.mjs';
import { serveModuleAndHost } from '../scripts/staticServer.mjs';
import { launchPipeBrowser, openThrottledPage } from './cdpPipe.mjs';
import { armSheetTimer } from './sheetTimer.mjs';

const PRESETS = {
  'Fast 3G': { latency: 562.5, downloadThroughput: 180_000, uploadThroughput: 84_375 },
  'Slow 3G': { latency: 2000, downloadThroughput: 50_000, uploadThroughput: 50_000 },
};
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844, deviceScaleFactor: 3 };
const BUDGETS = {
  title: 300,
  lcp: { 'Fast 3G': 2500 },
  start: { 'Fast 3G': 2200, 'Slow 3G': 7000 },
  bytesBeforeStart: 160 * 1000,
  scriptsKb: 110,
  searchMs: 100,
  pickerMs: 200,
};
const loadsArgument = process.argv.indexOf('--loads');
const LOADS = loadsArgument > 0 ? Number(process.argv[loadsArgument + 1]) : 3;
const START = 'Start';
const TITLE = 'Getting Ready...';
const TYPING_PAUSE_MS = 500;
// A user's first tap on a picker comes after reading the form a moment: the page reads the address
// database in the background from 300 ms after it is drawn (useAddressDatabaseWarmUp).
const READING_PAUSE_MS = 1000;

const root = fileURLToPath(new URL('..', import.meta.url));
const suffix = process.env.BUILD_SUFFIX ?? '';
const moduleDir = `${root}dist${suffix}`;
const devDir = `${root}dist-dev${suffix}`;
const hostDir = `${root}dist-host-sim${suffix}`;

if (![moduleDir, devDir, hostDir].every((dir) => existsSync(`${dir}/index.html`) || existsSync(`${dir}/forms.html`))) {
  console.log(`building the module, its development pages and host-sim into dist${suffix}/ first`);
  const built = spawnSync('node', ['scripts/buildAll.mjs'], { cwd: root, stdio: 'inherit' });
  if (built.status !== 0) process.exit(1);
}

const executablePath = lookUpChromium();
if (!executablePath) {
  console.error('phone profile: no Chromium found (set CHROMIUM_PATH, or install the system chromium)');
  process.exit(1);
}

/** The mock-up's fixed wait before each answer, read from its source. */
const MOCKUP_WAIT_MS = Number(
  readFileSync(`${root}src/mvvm/services/connections/mockup/mockupResolver.ts`, 'utf8').match(
    /export const MOCKUP_WAIT_MS = ([0-9_]+)/,
  )?.[1],
);

/**
 * Runs in every frame before its scripts. In the module's frame: takes the mock-up's fixed wait out,
 * follows the largest contentful paint, and notes when the Start button is first drawn.
 */
function watchModule({ start, title, mockupWaitMs }) {
  if (window === window.top) return;
  const setTimeoutOfPage = window.setTimeout.bind(window);
  window.setTimeout = (callback, ms, ...rest) => setTimeoutOfPage(callback, ms === mockupWaitMs ? 0 : ms, ...rest);
  const marks = { lcp: undefined, lcpElement: '', title: undefined, start: undefined };
  window.__benchMarks = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      marks.lcp = entry.startTime;
      marks.lcpElement = entry.element ? `${entry.element.tagName.toLowerCase()} ${entry.url || ''}`.trim() : '';
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  const drawn = (selector, text) => [...document.querySelectorAll(selector)].filter((e) => e.textContent === text);
  // Each mark: the animation frame that first paints it. The test whether it shows (which lays the
  // page out) waits for that frame, so that it never forces a layout in the middle of the page's work.
  const asked = {};
  const mark = (name, selector, text) => {
    if (marks[name] !== undefined || asked[name] || drawn(selector, text).length === 0) return;
    asked[name] = true;
    requestAnimationFrame(() => {
      asked[name] = false;
      if (!drawn(selector, text).some((e) => e.getClientRects().length > 0)) return;
      marks[name] = performance.now();
      marks[`${name}At`] = performance.timeOrigin + marks[name];
      if (marks.start !== undefined) observer.disconnect();
    });
  };
  const observer = new MutationObserver(() => {
    mark('title', 'h1', title);
    mark('start', 'button', start);
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/** In the module's frame, once Start is drawn: what it received before, and every script it loaded. */
function readFrame() {
  const marks = window.__benchMarks;
  const entries = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')];
  const before = entries.filter((entry) => entry.responseEnd <= marks.start);
  return {
    ...marks,
    bytesBeforeStart: before.reduce((sum, entry) => sum + entry.transferSize, 0),
    scriptsBeforeStart: before.filter((entry) => /\.js(\?|$)/.test(entry.name)).map((entry) => entry.name),
    animations: entries.filter((entry) => /\.gif(\?|$)/.test(entry.name)).map((entry) => entry.responseEnd),
  };
}

function launchUrl(port, environment, language = 'en') {
  const launch = JSON.stringify({ environment, page: 'ProfileEditor' });
  return `http://localhost:${port}/?${new URLSearchParams({ language, environment, launch })}`;
}

async function throttledPage(browser, network) {
  const { deviceScaleFactor, ...size } = VIEWPORT;
  const context = await browser.newContext({ viewport: size, deviceScaleFactor });
  await context.addInitScript(watchModule, { start: START, title: TITLE, mockupWaitMs: MOCKUP_WAIT_MS });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...network });
  }
  return { context, page };
}

async function moduleFrameOf(page) {
  return (await page.waitForSelector('#module', { timeout: 60_000 })).contentFrame();
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Evaluates `expression` every 250 ms (in the frame whose address holds `frameUrlPart`) until it is true. */
async function pollUntil(page, expression, frameUrlPart) {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (await page.evaluate(expression, frameUrlPart)) return;
    await sleep(250);
  }
  throw new Error(`timed out waiting for ${expression}`);
}

/**
 * One load of the module in the mock-up, through the bare DevTools client (cdpPipe.mjs): host-sim in
 * its renderer, the module's frame in its own (another site), each slowed down. Its marks, once
 * Start is drawn and the animation is in.
 */
async function loadOnce(browser, port, network) {
  const initScript = `(${watchModule})(${JSON.stringify({ start: START, title: TITLE, mockupWaitMs: MOCKUP_WAIT_MS })})`;
  const page = await openThrottledPage(browser, launchUrl(port, 'mockup'), {
    viewport: VIEWPORT,
    cpuSlowdown: CPU_SLOWDOWN,
    network,
    initScript,
  });
  const moduleFrame = `//127.0.0.1:${port + 1}/`;
  try {
    await pollUntil(page, 'window.__benchMarks?.start !== undefined', moduleFrame);
    // The largest paint may come after Start (an animation still loading).
    await pollUntil(page, '[...document.images].every((image) => image.complete)', moduleFrame);
    await sleep(300);
    const hostOrigin = await page.evaluate('performance.timeOrigin');
    const marks = await page.evaluate(`(${readFrame})()`, moduleFrame);
    return { ...marks, titleFromHost: marks.titleAt - hostOrigin };
  } finally {
    await page.close();
  }
}

/** One load in the dev environment, get-init answered at once by a stand-in: the scripts before Start. */
async function scriptsOutsideMockup(browser, port) {
  const { context, page } = await throttledPage(browser, undefined);
  try {
    await page.route('https://api.dev.tavik-kyc.invalid/**', (route) => {
      const headers = {
        'access-control-allow-origin': '*',
        'access-control-allow-headers': '*',
        'access-control-allow-methods': 'GET, POST, DELETE',
      };
      if (route.request().method() === 'OPTIONS') return route.fulfill({ status: 204, headers });
      const data = {
        imageEncryptionKey: 'bench-image-key-of-32-bytes-len!',
        sessionCode: 'BENCH',
        requiredInfoList: [{ module: 'serviceList', backModule: 'exit', data: null }],
      };
      return route.fulfill({
        headers,
        contentType: 'application/json',
        body: JSON.stringify({ meta: { responseCode: 600, responseMessage: 'Success' }, data }),
      });
    });
    await page.goto(launchUrl(port, 'dev'));
    const frame = await moduleFrameOf(page);
    await frame.waitForFunction(() => window.__benchMarks?.start !== undefined, null, {
      timeout: 60_000,
      polling: 250,
    });
    return (await frame.evaluate(readFrame)).scriptsBeforeStart;
  } finally {
    await context.close();
  }
}

/**
 * The development page's sheets at 4x CPU: the birthplace picker's first opening, `readingPauseMs`
 * after the page's network has gone quiet, and the first Thai character typed in the address search.
 */
async function sheets(browser, port, readingPauseMs) {
  const { context, page } = await throttledPage(browser, undefined);
  try {
    await page.goto(`http://127.0.0.1:${port + 1}/dev/forms.html?lang=en`, { waitUntil: 'networkidle' });
    await page.waitForTimeout(readingPauseMs);
    await armSheetTimer(page, 'click');
    await page.getByRole('button', { name: 'Choose: Place of birth' }).click();
    const picker = await page.evaluate(() => globalThis.sheetTiming);
    await page.locator('[aria-posinset="2"]').click();
    await page.getByRole('button', { name: 'Choose: Postal Code' }).click();
    const search = page.getByPlaceholder('Enter zip code,sub-district etc.');
    await search.waitFor();
    // A user's first character comes a moment after the sheet opens (the keyboard rises first).
    await page.waitForTimeout(TYPING_PAUSE_MS);
    await armSheetTimer(page, 'input');
    await search.fill('ก');
    const typing = await page.evaluate(() => globalThis.sheetTiming);
    return { picker, typing };
  } finally {
    await context.close();
  }
}

let failed = false;
function report(label, value, budget, unit, digits = 0) {
  const shown = `${value.toFixed(digits)} ${unit}`;
  if (budget === undefined) {
    console.log(`  ${label}: ${shown}`);
    return;
  }
  const within = value <= budget;
  failed ||= !within;
  console.log(`  ${label}: ${shown} (goal ≤ ${budget} ${unit}) ${within ? 'within budget' : 'OVER BUDGET'}`);
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return (sorted[(sorted.length - 1) >> 1] + sorted[sorted.length >> 1]) / 2;
};
const spread = (values) => `${values.map((v) => v.toFixed(0)).join(', ')}`;

/** Each script's gzipped size, from the built folders, by its URL. */
function gzippedKb(urls) {
  return urls.map((url) => {
    const path = new URL(url).pathname;
    return { path, kb: gzipSync(readFileSync(`${moduleDir}${path}`)).length / 1024 };
  });
}

function reportScripts(where, urls) {
  const scripts = gzippedKb(urls);
  const total = scripts.reduce((sum, script) => sum + script.kb, 0);
  console.log(`  scripts before Start, ${where}: ${scripts.map((s) => `${s.path} ${s.kb.toFixed(1)}`).join(', ')}`);
  report(`scripts before Start, ${where}, gzipped`, total, BUDGETS.scriptsKb, 'kB', 1);
}

const server = await serveModuleAndHost({ '/': moduleDir, '/dev/': devDir }, hostDir);
const pipeBrowser = launchPipeBrowser(executablePath, VIEWPORT);
let browser;
try {
  console.log(
    `module page at ${CPU_SLOWDOWN}x CPU in ${await pipeBrowser.version()} (headless, 390 x 844), gzip, mock-up without its wait; ` +
      `median of ${LOADS} loads; host-sim and the module's frame each in its renderer, no debugger domain on; ` +
      "times from the module frame's navigation (where the host starts the module)",
  );
  const unlimited = [];
  for (let load = 0; load < LOADS; load++) unlimited.push(await loadOnce(pipeBrowser, server.port, undefined));
  const titles = unlimited.map((run) => run.title);
  const titlesFromHost = unlimited.map((run) => run.titleFromHost);
  const unlimitedStarts = unlimited.map((run) => run.start);
  console.log('no network limit:');
  report(`preload title [${spread(titles)}]`, median(titles), BUDGETS.title, 'ms');
  report(
    `preload title from host-sim's own navigation (its start included) [${spread(titlesFromHost)}]`,
    median(titlesFromHost),
    undefined,
    'ms',
  );
  report(`Start shown [${spread(unlimitedStarts)}]`, median(unlimitedStarts), undefined, 'ms');
  for (const [name, network] of Object.entries(PRESETS)) {
    const runs = [];
    for (let load = 0; load < LOADS; load++) runs.push(await loadOnce(pipeBrowser, server.port, network));
    const lcps = runs.map((run) => run.lcp ?? Number.NaN);
    const starts = runs.map((run) => run.start);
    console.log(`${name} (${network.latency} ms round trip, ${network.downloadThroughput / 1000} kB/s down):`);
    report(`largest contentful paint [${spread(lcps)}] (${runs[0].lcpElement})`, median(lcps), BUDGETS.lcp[name], 'ms');
    report(`Start shown [${spread(starts)}]`, median(starts), BUDGETS.start[name], 'ms');
    report('animation loaded', median(runs.map((run) => Math.max(0, ...run.animations))), undefined, 'ms');
    if (name === 'Fast 3G') {
      report(
        'bytes before Start',
        median(runs.map((run) => run.bytesBeforeStart)) / 1000,
        BUDGETS.bytesBeforeStart / 1000,
        'kB',
        1,
      );
      reportScripts('mock-up', runs[0].scriptsBeforeStart);
    }
  }
  await pipeBrowser.close();
  browser = await chromium.launch({ executablePath, headless: true });
  reportScripts('dev environment', await scriptsOutsideMockup(browser, server.port));
  const sheetRuns = [];
  const pickerAtOnce = [];
  for (let load = 0; load < LOADS; load++) {
    sheetRuns.push(await sheets(browser, server.port, READING_PAUSE_MS));
    pickerAtOnce.push((await sheets(browser, server.port, 0)).picker);
  }
  console.log(`dev/forms.html at ${CPU_SLOWDOWN}x CPU, no network limit:`);
  const typing = sheetRuns.map((run) => run.typing);
  const picker = sheetRuns.map((run) => run.picker);
  report(
    `address search, first Thai character typed to its rows [${spread(typing)}]`,
    median(typing),
    BUDGETS.searchMs,
    'ms',
  );
  report(
    `birthplace picker, tap to first rows, first opening ${READING_PAUSE_MS} ms after the page's network went quiet [${spread(picker)}]`,
    median(picker),
    BUDGETS.pickerMs,
    'ms',
  );
  report(
    `birthplace picker, tapped as soon as the network went quiet (before the database's read may have begun) [${spread(pickerAtOnce)}]`,
    median(pickerAtOnce),
    undefined,
    'ms',
  );
} finally {
  await pipeBrowser.close();
  await browser?.close();
  await server.close();
}
if (failed) process.exitCode = 1;
