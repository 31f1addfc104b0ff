// Renders every animated SVG in scripts/images/animations to a looping GIF in
// src/mvvm/resources/images, with the system Chromium. Each SVG animates with SMIL and declares
// its loop on the root element: data-duration (seconds) and data-fps. Frames are drawn at twice
// the declared size (sharp on dense screens) and shown at the declared size by the pages. Pixels
// under half opacity become transparent; the rest are laid on the pages' light background.
//   node scripts/renderAnimations.mjs                 (every animation)
//   node scripts/renderAnimations.mjs processing_no_progress
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { inflateSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { ensureChromium } from './findChromium.mjs';
import { declaredSize } from './renderImages.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const sourceDir = join(root, 'scripts/images/animations');
const outputDir = join(root, 'src/mvvm/resources/images');
const SCALE = 2;
/** What half-transparent edges are laid on: the pages' "highlightBackground" default. */
const MATTE = [0xf6, 0xf9, 0xff];

/** Decodes an 8-bit, non-interlaced RGB or RGBA PNG (what Chromium's screenshots are) to RGBA. */
export function decodePng(buffer) {
  let offset = 8;
  let width = 0;
  let height = 0;
  let colorType = 0;
  const data = [];
  while (offset < buffer.length) {
    const length = buffer.readUInt32BE(offset);
    const type = buffer.toString('ascii', offset + 4, offset + 8);
    const body = buffer.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      colorType = body[9];
      if (body[8] !== 8 || body[12] !== 0 || (colorType !== 2 && colorType !== 6)) {
        throw new Error('only 8-bit non-interlaced RGB or RGBA PNGs are read');
      }
    } else if (type === 'IDAT') data.push(body);
    offset += 12 + length;
  }
  const channels = colorType === 6 ? 4 : 3;
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const rows = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let x = 0; x < stride; x += 1) {
      const left = x >= channels ? rows[y * stride + x - channels] : 0;
      const up = y > 0 ? rows[(y - 1) * stride + x] : 0;
      const upLeft = y > 0 && x >= channels ? rows[(y - 1) * stride + x - channels] : 0;
      let value = line[x];
      if (filter === 1) value += left;
      else if (filter === 2) value += up;
      else if (filter === 3) value += (left + up) >> 1;
      else if (filter === 4) {
        const p = left + up - upLeft;
        const pa = Math.abs(p - left);
        const pb = Math.abs(p - up);
        const pc = Math.abs(p - upLeft);
        value += pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
      }
      rows[y * stride + x] = value & 0xff;
    }
  }
  const rgba = Buffer.alloc(width * height * 4);
  for (let i = 0; i < width * height; i += 1) {
    rgba[i * 4] = rows[i * channels];
    rgba[i * 4 + 1] = rows[i * channels + 1];
    rgba[i * 4 + 2] = rows[i * channels + 2];
    rgba[i * 4 + 3] = channels === 4 ? rows[i * channels + 3] : 255;
  }
  return { width, height, rgba };
}

/** Up to 255 colours for all frames (index 0 stays transparent), by popularity of 5-bit buckets. */
function buildPalette(frames) {
  const counts = new Map();
  for (const { rgba } of frames) {
    for (let i = 0; i < rgba.length; i += 4) {
      if (rgba[i + 3] < 128) continue;
      const key = ((rgba[i] >> 3) << 10) | ((rgba[i + 1] >> 3) << 5) | (rgba[i + 2] >> 3);
      const entry = counts.get(key) ?? { n: 0, r: 0, g: 0, b: 0 };
      entry.n += 1;
      entry.r += rgba[i];
      entry.g += rgba[i + 1];
      entry.b += rgba[i + 2];
      counts.set(key, entry);
    }
  }
  return [...counts.values()]
    .sort((a, b) => b.n - a.n)
    .slice(0, 255)
    .map(({ n, r, g, b }) => [Math.round(r / n), Math.round(g / n), Math.round(b / n)]);
}

function indexFrame({ rgba }, palette, cache) {
  const out = new Uint8Array(rgba.length / 4);
  for (let p = 0; p < out.length; p += 1) {
    const a = rgba[p * 4 + 3];
    if (a < 128) continue;
    // Lay the remaining partial transparency on the matte.
    const mix = (c, m) => Math.round((c * a + m * (255 - a)) / 255);
    const r = mix(rgba[p * 4], MATTE[0]);
    const g = mix(rgba[p * 4 + 1], MATTE[1]);
    const b = mix(rgba[p * 4 + 2], MATTE[2]);
    const key = (r << 16) | (g << 8) | b;
    let index = cache.get(key);
    if (index === undefined) {
      let best = Number.POSITIVE_INFINITY;
      palette.forEach(([pr, pg, pb], i) => {
        const d = (pr - r) ** 2 + (pg - g) ** 2 + (pb - b) ** 2;
        if (d < best) {
          best = d;
          index = i + 1;
        }
      });
      cache.set(key, index);
    }
    out[p] = index;
  }
  return out;
}

/** GIF LZW with 8-bit minimum code size, packed into 255-byte sub-blocks. */
function lzw(indices) {
  const clear = 256;
  const end = 257;
  const bytes = [];
  let bitBuffer = 0;
  let bitCount = 0;
  let codeSize = 9;
  const emit = (code) => {
    bitBuffer |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      bytes.push(bitBuffer & 0xff);
      bitBuffer >>>= 8;
      bitCount -= 8;
    }
  };
  let table = new Map();
  let next = 258;
  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i += 1) {
    const k = indices[i];
    const key = prefix * 256 + k;
    const found = table.get(key);
    if (found !== undefined) {
      prefix = found;
      continue;
    }
    emit(prefix);
    if (next < 4096) {
      table.set(key, next);
      next += 1;
      if (next > 1 << codeSize && codeSize < 12) codeSize += 1;
    } else {
      emit(clear);
      table = new Map();
      next = 258;
      codeSize = 9;
    }
    prefix = k;
  }
  emit(prefix);
  emit(end);
  if (bitCount > 0) bytes.push(bitBuffer & 0xff);
  const blocks = [8];
  for (let i = 0; i < bytes.length; i += 255) {
    const chunk = bytes.slice(i, i + 255);
    blocks.push(chunk.length, ...chunk);
  }
  blocks.push(0);
  return Buffer.from(blocks);
}

/** A looping GIF of `frames` (all the same size), `delay` hundredths of a second each. */
export function encodeGif(frames, delay) {
  const { width, height } = frames[0];
  const palette = buildPalette(frames);
  const table = Buffer.alloc(256 * 3);
  table.set(MATTE, 0);
  palette.forEach((color, i) => {
    table.set(color, (i + 1) * 3);
  });
  const word = (n) => [n & 0xff, (n >> 8) & 0xff];
  const parts = [
    Buffer.from('GIF89a', 'ascii'),
    Buffer.from([...word(width), ...word(height), 0xf7, 0, 0]),
    table,
    // Loop for ever.
    Buffer.from([0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'ascii'), 3, 1, 0, 0, 0]),
  ];
  const cache = new Map();
  for (const frame of frames) {
    // Disposal 2 (restore to background) so transparent pixels never show the previous frame.
    parts.push(Buffer.from([0x21, 0xf9, 4, (2 << 2) | 1, ...word(delay), 0, 0]));
    parts.push(Buffer.from([0x2c, 0, 0, 0, 0, ...word(width), ...word(height), 0]));
    parts.push(lzw(indexFrame(frame, palette, cache)));
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}

function loopOf(svg) {
  const rootTag = svg.match(/<svg\b[^>]*>/)?.[0] ?? '';
  const duration = Number(rootTag.match(/\sdata-duration="([0-9.]+)"/)?.[1]);
  const fps = Number(rootTag.match(/\sdata-fps="([0-9.]+)"/)?.[1]);
  if (!duration || !fps) throw new Error('the root <svg> needs data-duration and data-fps');
  return { duration, fps };
}

async function main() {
  const wanted = new Set(process.argv.slice(2));
  const sources = readdirSync(sourceDir)
    .filter((file) => file.endsWith('.svg'))
    .filter((file) => wanted.size === 0 || wanted.has(basename(file, '.svg')))
    .sort();
  if (sources.length === 0) {
    console.error(`No animation to render in ${sourceDir}.`);
    process.exit(1);
  }
  const browser = await chromium.launch({ executablePath: ensureChromium() });
  try {
    const context = await browser.newContext({ deviceScaleFactor: SCALE });
    const page = await context.newPage();
    for (const file of sources) {
      const svg = readFileSync(join(sourceDir, file), 'utf8');
      const size = declaredSize(svg);
      const { duration, fps } = loopOf(svg);
      await page.setViewportSize({ width: Math.ceil(size.width), height: Math.ceil(size.height) });
      await page.setContent(
        `<!doctype html><html><head><style>html,body{margin:0;background:transparent}svg{display:block}</style></head><body>${svg}</body></html>`,
      );
      const count = Math.round(duration * fps);
      const frames = [];
      for (let i = 0; i < count; i += 1) {
        await page.evaluate((t) => {
          const element = document.querySelector('svg');
          element.pauseAnimations();
          element.setCurrentTime(t);
        }, i / fps);
        const png = await page.screenshot({
          omitBackground: true,
          clip: { x: 0, y: 0, width: size.width, height: size.height },
        });
        frames.push(decodePng(png));
      }
      const gif = encodeGif(frames, Math.round(100 / fps));
      const target = join(outputDir, `${basename(file, '.svg')}.gif`);
      writeFileSync(target, gif);
      console.log(
        `${target.slice(root.length)}  ${frames[0].width}x${frames[0].height}, ${count} frames, ${gif.length} bytes`,
      );
    }
    await context.close();
  } finally {
    await browser.close();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
