// The module's start-up as a host app's user meets it: over 10 loads of the built module in headless
// Chromium, the time from navigating host-sim (which answers init_data at once) until the preload
// page's title "Getting Ready..." is drawn in the module's frame; and the gzipped size of the module
// page's first JavaScript chunk. Measures the build in dist<BUILD_SUFFIX>/ (built first when missing).
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { lookUpChromium } from '../scripts/findChromium.mjs';
import { entryChunkGzipKb } from '../scripts/reportEntrySize.mjs';
import { serveDirectories } from '../scripts/staticServer.mjs';

const TITLE_BUDGET_MS = 400;
const CHUNK_BUDGET_KB = 120;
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

/** host-sim frames the module at its own port + 1 on 127.0.0.1; both ports must be free. */
async function serve() {
  for (let attempt = 0; attempt < 20; attempt++) {
    const port = 20_000 + Math.floor(Math.random() * 20_000) * 2;
    try {
      const module = await serveDirectories({ '/': moduleDir }, '127.0.0.1', port + 1);
      try {
        const host = await serveDirectories({ '/': hostDir }, 'localhost', port);
        return { port, close: () => Promise.all([module, host].map((s) => new Promise((r) => s.close(r)))) };
      } catch {
        await new Promise((r) => module.close(r));
      }
    } catch {
      // taken: try another pair
    }
  }
  throw new Error('no free pair of ports');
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

const server = await serve();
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
const { file, kb } = entryChunkGzipKb();
report(`first JavaScript chunk ${file}, gzipped`, kb, CHUNK_BUDGET_KB, 'kB');
if (failed) process.exitCode = 1;
