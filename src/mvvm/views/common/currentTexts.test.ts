import { afterEach, describe, expect, it } from 'vitest';
import { EnglishLocalizations } from '../../resources/texts/englishLocalizations';
import { ThaiLocalizations } from '../../resources/texts/thaiLocalizations';
import type { TAVIKKYCLanguage } from '../../services/model/enumerations';
import { environmentConfig } from '../../services/model/environmentConfig';
import { resetHostSettings, saveHostSettings } from '../../services/model/hostSettings';
import { currentLanguageCode, currentTexts, pick } from './currentTexts';

afterEach(() => {
  resetHostSettings();
  environmentConfig.reset();
});

function settingsIn(language: TAVIKKYCLanguage) {
  saveHostSettings({ type: '', authorization: '', userRef: '', language, environment: 'mockup' });
}

describe('currentTexts', () => {
  it.each([
    ['th', ThaiLocalizations, 'th', 'ยืนยัน'],
    ['en', EnglishLocalizations, 'en', 'Confirm'],
    ['userSetting', EnglishLocalizations, 'userSetting', 'Confirm'],
  ] as const)('with host language %s gives the %o table and code %s', (language, table, code, text) => {
    settingsIn(language);
    const texts = currentTexts();
    expect(texts).toBeInstanceOf(table);
    expect(currentLanguageCode()).toBe(code);
    expect(pick(texts, { th: 'ยืนยัน', en: 'Confirm' })).toBe(text);
  });

  it('gives English and "en" without host settings', () => {
    expect(currentTexts()).toBeInstanceOf(EnglishLocalizations);
    expect(currentLanguageCode()).toBe('en');
  });
});
