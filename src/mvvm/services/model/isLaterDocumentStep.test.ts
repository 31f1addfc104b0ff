import { describe, expect, it } from 'vitest';
import type { ViewModuleModel } from './enumerations';
import { isLaterDocumentStep } from './isLaterDocumentStep';
import type { SessionReply } from './sessionReply';

const session = (...modules: ViewModuleModel[]): SessionReply => ({
  requiredInfoList: modules.map((module) => ({ module })),
});

describe('isLaterDocumentStep', () => {
  const list = session('preload', 'thaiIdCardFront', 'passport', 'otherDocument', 'selfie');

  it.each([
    ['the first document', 'thaiIdCardFront', false],
    ['the second document', 'passport', true],
    ['the third document', 'otherDocument', true],
    ['a face step after two documents', 'selfie', true],
    ['a step that is not in the list', 'nonThaiIdCardFront', false],
  ] as const)('with a face step in the session, %s gives %s', (_name, step, expected) => {
    expect(isLaterDocumentStep(list, step, true)).toBe(expected);
  });

  it('counts the kiosk QR code as a document', () => {
    expect(isLaterDocumentStep(session('preload', 'thaiIdCardDipChipQR', 'passport'), 'passport', true)).toBe(true);
  });

  it('counts a face step before the second document as a first document still', () => {
    expect(isLaterDocumentStep(session('preload', 'selfie', 'passport'), 'selfie', true)).toBe(false);
  });

  it('treats every step as later when the session never held a face step', () => {
    expect(isLaterDocumentStep(session('preload', 'thaiIdCardFront'), 'thaiIdCardFront', false)).toBe(true);
  });

  it.each([
    ['no session', undefined, 'passport', undefined],
    ['no step', list, undefined, false],
    ['no step list', {}, 'passport', false],
  ] as const)('with %s gives %s', (_name, given, step, expected) => {
    expect(isLaterDocumentStep(given, step, true)).toBe(expected);
  });
});
