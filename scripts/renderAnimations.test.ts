import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const images = fileURLToPath(new URL('../src/mvvm/resources/images/', import.meta.url));
const animations = readdirSync(images).filter((name) => name.endsWith('.gif'));
/** Each packaged animation at most: it loads on a phone's slow link beside the first screen. */
const ANIMATION_BUDGET_BYTES = 40_000;

describe('packaged animations (scripts/renderAnimations.mjs)', () => {
  it('are there', () => {
    expect(animations).toEqual(
      expect.arrayContaining(['preload_entering_kyc_process_new.gif', 'processing_no_progress.gif']),
    );
  });

  it.each(animations)('%s is a looping GIF of at most 40 kB', (name) => {
    const gif = readFileSync(`${images}${name}`);
    expect(gif.subarray(0, 6).toString('ascii')).toBe('GIF89a');
    expect(gif.includes(Buffer.from('NETSCAPE2.0', 'ascii'))).toBe(true);
    expect(gif.length).toBeLessThanOrEqual(ANIMATION_BUDGET_BYTES);
  });
});
