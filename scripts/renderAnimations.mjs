// Renders every animated SVG in scripts/images/animations to a looping GIF in
// src/mvvm/resources/images, with the system Chromium. Each SVG animates with SMIL and declares
// its loop on the root element: data-duration (seconds) and data-frames (evenly spaced over it).
// Frames are drawn at twice the declared size (sharp on dense screens) and shown at the declared
// size by the pages. Pixels under half opacity in every frame become transparent; the rest are laid
// on the pages' light background. To stay light (at most 40 kB each) an animation has few frames,
// 15 colours, and after the first frame only the rectangle that changed.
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

/** Colours per animation besides transparent: 4-bit codes, enough for flat artwork and its edges. */
const COLOURS = 15;

/**
 * Each frame's pixels as matte-laid colours, one 24-bit number per pixel, or -1 for transparent. A
 * pixel under half opacity is transparent only when it is so in every frame; elsewhere it is laid on
 * the matte, so that later frames never need to clear what an earlier one drew.
 */
function opaqueColours(frames) {
  const pixels = frames[0].rgba.length / 4;
  const everOpaque = new Uint8Array(pixels);
  for (const { rgba } of frames) for (let p = 0; p < pixels; p += 1) if (rgba[p * 4 + 3] >= 128) everOpaque[p] = 1;
  return frames.map(({ rgba }) => {
    const out = new Int32Array(pixels);
    for (let p = 0; p < pixels; p += 1) {
      if (!everOpaque[p]) {
        out[p] = -1;
        continue;
      }
      const a = rgba[p * 4 + 3] >= 128 ? rgba[p * 4 + 3] : 0;
      const mix = (c, m) => Math.round((c * a + m * (255 - a)) / 255);
      out[p] =
        (mix(rgba[p * 4], MATTE[0]) << 16) | (mix(rgba[p * 4 + 1], MATTE[1]) << 8) | mix(rgba[p * 4 + 2], MATTE[2]);
    }
    return out;
  });
}

/**
 * Up to COLOURS colours for all frames by median cut over the colours' counts: flat areas keep their
 * exact colour, anti-aliased edges share the nearest.
 */
function buildPalette(colourFrames) {
  const counts = new Map();
  for (const colours of colourFrames) for (const c of colours) if (c >= 0) counts.set(c, (counts.get(c) ?? 0) + 1);
  const channel = (c, k) => (c >> (16 - 8 * k)) & 0xff;
  let boxes = [[...counts.keys()]];
  while (boxes.length < COLOURS) {
    // Split the box whose widest channel, weighted by its pixels, is largest.
    let best = -1;
    let bestScore = 0;
    let bestChannel = 0;
    boxes.forEach((box, i) => {
      if (box.length < 2) return;
      let weight = 0;
      for (const c of box) weight += counts.get(c);
      for (let k = 0; k < 3; k += 1) {
        let min = 255;
        let max = 0;
        for (const c of box) {
          const v = channel(c, k);
          if (v < min) min = v;
          if (v > max) max = v;
        }
        const score = (max - min) * Math.sqrt(weight);
        if (score > bestScore) {
          bestScore = score;
          best = i;
          bestChannel = k;
        }
      }
    });
    if (best < 0) break;
    const box = boxes[best].sort((a, b) => channel(a, bestChannel) - channel(b, bestChannel));
    let half = 0;
    let total = 0;
    for (const c of box) total += counts.get(c);
    let cut = 0;
    while (cut < box.length - 1 && half + counts.get(box[cut]) <= total / 2) half += counts.get(box[cut++]);
    cut = Math.max(1, cut);
    boxes = [...boxes.slice(0, best), box.slice(0, cut), box.slice(cut), ...boxes.slice(best + 1)];
  }
  // Each box's colour: its most common member, so that flat fills stay exact.
  return boxes.map((box) => {
    const top = box.reduce((a, b) => (counts.get(b) > counts.get(a) ? b : a));
    return [channel(top, 0), channel(top, 1), channel(top, 2)];
  });
}

function paletteIndexer(palette) {
  const cache = new Map();
  return (colour) => {
    let index = cache.get(colour);
    if (index !== undefined) return index;
    const r = colour >> 16;
    const g = (colour >> 8) & 0xff;
    const b = colour & 0xff;
    let best = Number.POSITIVE_INFINITY;
    palette.forEach(([pr, pg, pb], i) => {
      const d = (pr - r) ** 2 + (pg - g) ** 2 + (pb - b) ** 2;
      if (d < best) {
        best = d;
        index = i + 1;
      }
    });
    cache.set(colour, index);
    return index;
  };
}

/** GIF LZW with the given minimum code size, packed into 255-byte sub-blocks. */
function lzw(indices, minCodeSize) {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const bytes = [];
  let bitBuffer = 0;
  let bitCount = 0;
  let codeSize = minCodeSize + 1;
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
  let next = end + 1;
  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i += 1) {
    const k = indices[i];
    const key = prefix * 4096 + k;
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
      next = end + 1;
      codeSize = minCodeSize + 1;
    }
    prefix = k;
  }
  emit(prefix);
  emit(end);
  if (bitCount > 0) bytes.push(bitBuffer & 0xff);
  const blocks = [minCodeSize];
  for (let i = 0; i < bytes.length; i += 255) {
    const chunk = bytes.slice(i, i + 255);
    blocks.push(chunk.length, ...chunk);
  }
  blocks.push(0);
  return Buffer.from(blocks);
}

/**
 * The smallest rectangle holding every pixel whose palette index differs from the previous frame's;
 * the first frame is whole. Undefined when nothing changed.
 */
function changedBox(previous, current, width, height) {
  if (!previous) return { left: 0, top: 0, width, height };
  let left = width;
  let right = -1;
  let top = height;
  let bottom = -1;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const p = y * width + x;
      if (previous[p] === current[p]) continue;
      if (x < left) left = x;
      if (x > right) right = x;
      if (y < top) top = y;
      if (y > bottom) bottom = y;
    }
  }
  return right < 0 ? undefined : { left, top, width: right - left + 1, height: bottom - top + 1 };
}

/**
 * A looping GIF of `frames` (all the same size), `delay` hundredths of a second each. The first frame
 * is whole; each later one holds only the rectangle that changed, drawn over the frame before it
 * (disposal 1), with the pixels that stay as they were left transparent.
 */
export function encodeGif(frames, delay) {
  const { width, height } = frames[0];
  const colourFrames = opaqueColours(frames);
  const palette = buildPalette(colourFrames);
  const bits = Math.max(2, Math.ceil(Math.log2(palette.length + 1)));
  const table = Buffer.alloc((1 << bits) * 3);
  table.set(MATTE, 0);
  palette.forEach((color, i) => {
    table.set(color, (i + 1) * 3);
  });
  const indexOf = paletteIndexer(palette);
  const indexed = colourFrames.map((colours) => Uint8Array.from(colours, (c) => (c < 0 ? 0 : indexOf(c))));
  const word = (n) => [n & 0xff, (n >> 8) & 0xff];
  const parts = [
    Buffer.from('GIF89a', 'ascii'),
    Buffer.from([...word(width), ...word(height), 0xf0 | ((bits - 1) << 4) | (bits - 1), 0, 0]),
    table,
    // Loop for ever.
    Buffer.from([0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'ascii'), 3, 1, 0, 0, 0]),
  ];
  let shown;
  const pending = [];
  for (const current of indexed) {
    const box = changedBox(shown, current, width, height);
    if (!box) {
      // Nothing moved: the frame before stays up longer.
      if (pending.length > 0) pending.at(-1).delay += delay;
      continue;
    }
    const pixels = new Uint8Array(box.width * box.height);
    for (let y = 0; y < box.height; y += 1) {
      for (let x = 0; x < box.width; x += 1) {
        const p = (box.top + y) * width + box.left + x;
        pixels[y * box.width + x] = shown && shown[p] === current[p] ? 0 : current[p];
      }
    }
    pending.push({ box, pixels, delay });
    shown = current;
  }
  for (const { box, pixels, delay: frameDelay } of pending) {
    parts.push(Buffer.from([0x21, 0xf9, 4, (1 << 2) | 1, ...word(frameDelay), 0, 0]));
    parts.push(Buffer.from([0x2c, ...word(box.left), ...word(box.top), ...word(box.width), ...word(box.height), 0]));
    parts.push(lzw(pixels, bits));
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}

function loopOf(svg) {
  const rootTag = svg.match(/<svg\b[^>]*>/)?.[0] ?? '';
  const duration = Number(rootTag.match(/\sdata-duration="([0-9.]+)"/)?.[1]);
  const frames = Number(rootTag.match(/\sdata-frames="([0-9]+)"/)?.[1]);
  if (!duration || !frames) throw new Error('the root <svg> needs data-duration and data-frames');
  return { duration, frames };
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
      const { duration, frames: count } = loopOf(svg);
      await page.setViewportSize({ width: Math.ceil(size.width), height: Math.ceil(size.height) });
      await page.setContent(
        `<!doctype html><html><head><style>html,body{margin:0;background:transparent}svg{display:block}</style></head><body>${svg}</body></html>`,
      );
      const frames = [];
      for (let i = 0; i < count; i += 1) {
        await page.evaluate(
          (t) => {
            const element = document.querySelector('svg');
            element.pauseAnimations();
            element.setCurrentTime(t);
          },
          (i * duration) / count,
        );
        const png = await page.screenshot({
          omitBackground: true,
          clip: { x: 0, y: 0, width: size.width, height: size.height },
        });
        frames.push(decodePng(png));
      }
      const gif = encodeGif(frames, Math.round((100 * duration) / count));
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
