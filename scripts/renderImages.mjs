// Renders every SVG in scripts/images to PNG at 1x, 2x and 3x in src/mvvm/resources/images
// ("", "2.0x/", "3.0x/"), at the size that the SVG's width and height attributes declare, with
// the system Chromium. The PNGs are committed; run this after changing or adding an SVG:
//   node scripts/renderImages.mjs            (every SVG)
//   node scripts/renderImages.mjs back_icon  (only the named ones)
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { ensureChromium } from './findChromium.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const sourceDir = join(root, 'scripts/images');
const outputDir = join(root, 'src/mvvm/resources/images');
const densities = [
  { scale: 1, folder: '' },
  { scale: 2, folder: '2.0x' },
  { scale: 3, folder: '3.0x' },
];

/** The declared size of an SVG: its root element's width and height attributes, in px. */
export function declaredSize(svg) {
  const rootTag = svg.match(/<svg\b[^>]*>/)?.[0] ?? '';
  const read = (name) => {
    const value = rootTag.match(new RegExp(`\\s${name}="([0-9.]+)(px)?"`))?.[1];
    return value === undefined ? undefined : Number(value);
  };
  const width = read('width');
  const height = read('height');
  if (!width || !height) throw new Error('the root <svg> needs numeric width and height attributes');
  return { width, height };
}

async function main() {
  const wanted = new Set(process.argv.slice(2));
  const sources = readdirSync(sourceDir)
    .filter((file) => file.endsWith('.svg'))
    .filter((file) => wanted.size === 0 || wanted.has(basename(file, '.svg')))
    .sort();
  if (sources.length === 0) {
    console.error(`No SVG to render in ${sourceDir}${wanted.size ? ` named ${[...wanted].join(', ')}` : ''}.`);
    process.exit(1);
  }
  const browser = await chromium.launch({ executablePath: ensureChromium() });
  try {
    for (const { scale, folder } of densities) {
      const context = await browser.newContext({ deviceScaleFactor: scale });
      const page = await context.newPage();
      mkdirSync(join(outputDir, folder), { recursive: true });
      for (const file of sources) {
        const svg = readFileSync(join(sourceDir, file), 'utf8');
        let size;
        try {
          size = declaredSize(svg);
        } catch (error) {
          throw new Error(`${file}: ${error.message}`);
        }
        await page.setViewportSize({ width: Math.ceil(size.width), height: Math.ceil(size.height) });
        await page.setContent(
          `<!doctype html><html><head><style>html,body{margin:0;background:transparent}svg{display:block}</style></head><body>${svg}</body></html>`,
        );
        const png = await page.screenshot({
          omitBackground: true,
          clip: { x: 0, y: 0, width: size.width, height: size.height },
        });
        const target = join(outputDir, folder, `${basename(file, '.svg')}.png`);
        writeFileSync(target, png);
        console.log(`${target.slice(root.length)}  ${size.width * scale}x${size.height * scale}`);
      }
      await context.close();
    }
  } finally {
    await browser.close();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
