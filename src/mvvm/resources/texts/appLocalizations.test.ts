import { describe, expect, it } from 'vitest';
import { ErrorActionEnum } from '../../services/model/enumerations';
import { AppLocalizationsDelegate, lookupAppLocalizations } from './appLocalizationsDelegate';
import { EnglishLocalizations } from './englishLocalizations';
import { ThaiLocalizations } from './thaiLocalizations';

describe('text tables', () => {
  it.each([
    ['en-US', true],
    ['th-TH', true],
    ['th', true],
    ['de-DE', false],
    ['', false],
  ])('%s is supported: %s', (locale, supported) => {
    expect(AppLocalizationsDelegate.isSupported(locale)).toBe(supported);
  });

  it('looks up the table of the language, ignoring the country', () => {
    const thai = lookupAppLocalizations('th_TH');
    expect(thai).toBeInstanceOf(ThaiLocalizations);
    expect(thai.districtLabel).toBe('อำเภอ/เขต');
    expect(AppLocalizationsDelegate.load('en-GB')).toBeInstanceOf(EnglishLocalizations);
    expect(AppLocalizationsDelegate.shouldReload()).toBe(false);
  });

  it('refuses any other language, naming the locale', () => {
    expect(() => lookupAppLocalizations('fr-FR')).toThrow(
      /^AppLocalizations\.delegate failed to load unsupported locale "fr-FR"\. \S/,
    );
  });

  it('keeps the texts exactly, spacing included', () => {
    const en = new EnglishLocalizations();
    expect(en.addressSearchHint).toBe('Enter zip code,sub-district etc.');
    expect(en.provinceLabel).toBe('Province');
    expect(new ThaiLocalizations().provinceLabel).toBe('จังหวัด');
  });

  it.each([
    ['English', new EnglishLocalizations(), ['Try again', 'Ok', 'Cancel']],
    ['Thai', new ThaiLocalizations(), ['ลองอีกครั้ง', 'ตกลง', 'ยกเลิก']],
  ])('labels every action in the %s table', (_, table, firstThree) => {
    const labels = ErrorActionEnum.values.map((action) => table.actionLabel(action));
    expect(labels.slice(0, 3)).toEqual(firstThree);
    expect(labels.every((label) => label.length > 0)).toBe(true);
  });
});
