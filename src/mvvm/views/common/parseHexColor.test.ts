import { describe, expect, it } from 'vitest';
import { cssColor, parseHexColor } from './parseHexColor';

describe('parseHexColor', () => {
  it.each([
    ['#0D1029', 0xff0d1029],
    ['#0d1029', 0xff0d1029],
    ['0D1029', 0xff0d1029],
    ['#00FFFFFF', 0x00ffffff],
    ['#80FF4949', 0x80ff4949],
  ])('reads %s', (text, argb) => {
    expect(parseHexColor(text)).toBe(argb);
  });

  it.each(['', '#', 'red', '#GG0000'])('fails on %j', (text) => {
    expect(() => parseHexColor(text)).toThrow();
  });
});

describe('cssColor', () => {
  it.each([
    ['#0d1029', '#0D1029'],
    ['#00FFFFFF', '#FFFFFF00'],
    ['#80FF4949', '#FF494980'],
    ['var(--kyc-line, #DFE1F3)', 'var(--kyc-line, #DFE1F3)'],
  ])('writes %s as %s', (text, css) => {
    expect(cssColor(text)).toBe(css);
  });
});
