import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setClock, systemClock } from '../../../platform/clock';
import { DateDisplayParts, isStoredDateValid, mrzDateToIsoDate } from './dateTexts';

function fixYear(year: number) {
  const now = new Date(year, 5, 15).getTime();
  setClock({ now: () => now, setTimeout: systemClock.setTimeout });
}

afterEach(() => setClock(undefined));

describe('mrzDateToIsoDate', () => {
  beforeEach(() => fixYear(2026));

  it.each([
    ['260101', 0, '2026-01-01'],
    ['270101', 0, '1927-01-01'],
    ['850315', 0, '1985-03-15'],
    ['050315', 0, '2005-03-15'],
    ['000101', 0, '2000-01-01'],
    ['360101', 10, '2036-01-01'],
    ['370101', 10, '1937-01-01'],
    ['99AB<<', 0, '1999-AB-<<'],
    ['2601015', 0, '2026-01-01'],
    ['26010', 0, '26010'],
    ['AB0101', 0, 'AB0101'],
    ['', 0, ''],
  ])('%s with offset %i gives %s', (text, offset, expected) => {
    expect(mrzDateToIsoDate(text, offset)).toBe(expected);
  });

  it('keeps a 100-year window once the pivot passes the century', () => {
    fixYear(2095);
    expect(mrzDateToIsoDate('030101', 10)).toBe('2103-01-01');
    expect(mrzDateToIsoDate('060101', 10)).toBe('2006-01-01');
    expect(mrzDateToIsoDate('950101', 10)).toBe('2095-01-01');
  });
});

describe('isStoredDateValid', () => {
  it.each([
    ['1985-03-15', true],
    ['1985-00-00', true],
    ['1985-13-40', true],
    ['9999-99-99', false],
    ['2000-00-00', true],
    ['0000-01-01', false],
    ['1985/03/15', false],
    ['1985-03', false],
    ['abcd-ef-gh', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%s is %s', (text, valid) => {
    expect(isStoredDateValid(text)).toBe(valid);
  });
});

describe('DateDisplayParts', () => {
  it.each([
    ['1985-03-15', 'th', ['15', 'มี.ค.', '2528']],
    ['1985-03-15', 'en', ['15', 'Mar', '1985']],
    ['1985-03-00', 'en', ['-', 'Mar', '1985']],
    ['1985-00-00', 'th', ['-', '-', '2528']],
    ['9999-99-99', 'en', ['-', '-', '-']],
    ['0000-00-00', 'en', ['-', '-', '-']],
    ['0085-01-02', 'en', ['02', 'Jan', '85']],
    ['', 'en', ['', '', '']],
    ['abc', 'th', ['', '', '']],
    ['1985-03', 'en', ['', '', '']],
  ])('%s in %s shows %j', (stored, language, expected) => {
    const parts = new DateDisplayParts(stored, language);
    expect([parts.day, parts.month, parts.year]).toEqual(expected);
  });

  it.each([
    ['1985-03-00', '1985-03'],
    ['1985-00-00', '1985'],
    ['9999-99-99', ''],
    ['1985-x-15', '1985-15'],
  ])('cleanDate(%s) is %s', (text, expected) => {
    expect(DateDisplayParts.cleanDate(text)).toBe(expected);
  });
});
