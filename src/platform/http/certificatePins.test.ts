import { describe, expect, it } from 'vitest';
import { isPinned, normalizedPin } from './certificatePins';

const HEX = 'e645bf0731dcae1252a9e620e9f8cd1d874222a179f1d0efc8a2fb039c8cea60';
const BASE64 = Buffer.from(HEX, 'hex').toString('base64');
const COLONS = HEX.toUpperCase().match(/../g)?.join(':') ?? '';

describe('certificate pins', () => {
  it.each([
    ['lower-case hex', HEX],
    ['upper-case hex', HEX.toUpperCase()],
    ['hex with colons', COLONS],
    ['44-character base64', BASE64],
  ])('reads a pin written as %s', (_form, pin) => {
    expect(normalizedPin(pin)).toBe(HEX);
    expect(isPinned(HEX, [pin])).toBe(true);
  });

  it.each([
    ['63 hex digits', HEX.slice(1)],
    ['base64 without padding', BASE64.slice(0, 43)],
    ['a SHA-1 fingerprint', 'a'.repeat(40)],
    ['empty', ''],
  ])('takes %s as no pin', (_form, pin) => {
    expect(normalizedPin(pin)).toBeUndefined();
    expect(isPinned(HEX, [pin])).toBe(false);
  });

  it('refuses a fingerprint outside the list and everything for an empty list', () => {
    expect(isPinned('0'.repeat(64), [HEX, BASE64])).toBe(false);
    expect(isPinned(HEX, [])).toBe(false);
  });
});
