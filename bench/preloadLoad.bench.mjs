// The module's start-up as a host app's user meets it: over 10 loads of the built module in headless
// Chromium, the time from navigating host-sim (which answers init_data at once) until the preload
// page's title "Getting Ready..." is drawn in the module's frame; and the gzipped size of the scripts
// that the module page lists (its entry and the chunks it preloads). No network or CPU limit: the
// phone profile (phoneProfile.bench.mjs) measures the same start-up as a phone on a mobile network. Measures the build in dist<BUILD_SUFFIX>/ (built first when missing).
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { lookUpChromium } from '../scripts/findChromium.mjs';
import { FIRST_SCRIPTS_BUDGET_KB, firstScriptsGzipKb } from '../scripts/reportEntrySize.mjs';
import { serveModuleAndHost } from '../scripts/staticServer.mjs';

const TITLE_BUDGET_MS = 300;
const LOADS = 10;
const TITLE = 'Getting Ready...';

const root = fileURLToPath(new URL('..', import.meta.url));
const suffix = process.env.BUILD_SUFFIX ?? '';
const moduleDir = `${root}dist${suffix}`;
const hostDir = `${root}dist-host-sim${suffix}`;

if (!existsSync(`${moduleDir}/index.html`) || !existsSync(`${hostDir}/index.html`)) {
  console.log(`building the module and host-sim into dist${suffix}/ first`);
  const built = spawnSync('node', ['scripts/buildAll.mjs'], { cwd: root, stdio: 'inherit' });
  if (built.status !== 0) process.exit(1);
}

const executablePath = lookUpChromium();
if (!executablePath) {
  console.error('preload load: no Chromium found (set CHROMIUM_PATH, or install the system chromium)');
  process.exit(1);
}

/**
 * Runs in every frame: the module's frame notes the moment its title is first laid out and drawn
 * (the animation frame that paints it), as an absolute high-resolution time.
 */
function watchTitle(title) {
  if (window === window.top) return;
  const seen = () =>
    [...document.querySelectorAll('h1')].some((h) => h.textContent === title && h.getClientRects().length > 0);
  const note = () =>
    requestAnimationFrame(() => {
      window.__titleDrawnAt = performance.timeOrigin + performance.now();
    });
  const observer = new MutationObserver(() => {
    if (!seen()) return;
    observer.disconnect();
    note();
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

const server = await serveModuleAndHost({ '/': moduleDir }, hostDir);
const browser = await chromium.launch({ executablePath, headless: true });
const version = browser.version();
const times = [];
try {
  for (let load = 0; load < LOADS; load++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(watchTitle, TITLE);
    const page = await context.newPage();
    await page.goto(`http://localhost:${server.port}/?language=en`);
    const moduleFrame = await (await page.waitForSelector('#module')).contentFrame();
    await moduleFrame.waitForFunction(() => window.__titleDrawnAt !== undefined, null, { timeout: 15_000 });
    const drawnAt = await moduleFrame.evaluate(() => window.__titleDrawnAt);
    const navigatedAt = await page.evaluate(() => performance.timeOrigin);
    times.push(drawnAt - navigatedAt);
    await context.close();
  }
} finally {
  await browser.close();
  await server.close();
}

let failed = false;
function report(label, value, budget, unit) {
  const within = value <= budget;
  failed ||= !within;
  console.log(
    `  ${label}: ${value.toFixed(1)} ${unit} (budget ≤ ${budget} ${unit}) ${within ? 'within budget' : 'OVER BUDGET'}`,
  );
}

times.sort((a, b) => a - b);
const median = (times[(LOADS - 1) >> 1] + times[LOADS >> 1]) / 2;
console.log(`preload page title after navigating host-sim, ${LOADS} loads in Chromium ${version} (headless)`);
console.log(`  loads: ${times.map((t) => t.toFixed(0)).join(', ')} ms (sorted)`);
report('median', median, TITLE_BUDGET_MS, 'ms');
const { scripts, kb } = firstScriptsGzipKb();
report(`scripts the page lists (${scripts.map((s) => s.file).join(', ')}), gzipped`, kb, FIRST_SCRIPTS_BUDGET_KB, 'kB');
if (failed) process.exitCode = 1;
