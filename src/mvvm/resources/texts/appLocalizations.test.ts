import { describe, expect, it } from 'vitest';
import { ErrorActionEnum } from '../../services/model/enumerations';
import type { AppLocalizations } from './appLocalizations';
import { lookupAppLocalizations } from './appLocalizationsDelegate';
import { EnglishLocalizations } from './englishLocalizations';
import { ThaiLocalizations } from './thaiLocalizations';

// The whole tables, both languages: a text that changes, or one that is added or lost, fails here.
const TABLE_TEXTS: readonly (readonly [keyof AppLocalizations, string, string])[] = [
  ['addressLabel', 'Address', 'ที่อยู่'],
  ['addressHint', 'NO. / Building or Village / Floor', 'เลขที่ /อาคาร หรือ หมู่บ้าน / ชั้นที่'],
  ['address2Label', 'Address 2 (Soi / Road)', 'ที่อยู่ 2 (ซอย / ถนน)'],
  ['address2Hint', 'Alley / Road', 'ซอย / ถนน'],
  ['countryLabel', 'Country', 'ประเทศ'],
  ['countryHint', 'Select your country', 'เลือกประเทศ'],
  ['postalCodeLabel', 'Postal Code', 'รหัสไปรษณีย์'],
  ['postalCodeHint', 'Enter postal code', 'ระบุรหัสไปรษณีย์'],
  ['subDistrictLabel', 'Sub-district / Sub-area', 'ตำบล / แขวง'],
  ['subDistrictHint', 'Enter sub-district / sub-area', 'ระบุตำบล / แขวง'],
  ['districtLabel', 'District / Area', 'อำเภอ/เขต'],
  ['districtHint', 'Enter district / area', 'ระบุอำเภอ / เขต'],
  ['provinceLabel', 'Province', 'จังหวัด'],
  ['provinceHint', 'Enter province', 'ระบุจังหวัด'],
  ['addressSearchTitle', 'Search for your address', 'ค้นหาที่อยู่ของคุณ'],
  ['addressSearchHint', 'Enter zip code,sub-district etc.', 'ระบุรหัสไปรษณีย์ แขวง หรืออื่นๆ'],
];
const ACTION_LABELS: Readonly<Record<ErrorActionEnum, readonly [string, string]>> = {
  retry: ['Try again', 'ลองอีกครั้ง'],
  ok: ['Ok', 'ตกลง'],
  cancel: ['Cancel', 'ยกเลิก'],
  delete: ['Delete', 'ลบ'],
  no: ['No', 'ไม่บันทึก'],
  add: ['Add', 'เพิ่ม'],
  done: ['Done', 'เสร็จ'],
  remove: ['Remove', 'ลบ'],
  confirm: ['Confirm', 'ยืนยัน'],
  yes: ['Yes', 'ตกลง'],
  log_out: ['Log Out', 'ออกจากระบบ'],
  unsave: ['Unsave', 'ไม่บันทึก'],
  save: ['Save', 'บันทึก'],
};

describe('text tables', () => {
  it.each([
    ['en-US', EnglishLocalizations],
    ['en-GB', EnglishLocalizations],
    ['th-TH', ThaiLocalizations],
    ['th', ThaiLocalizations],
  ])('finds the table of %s', (locale, table) => {
    expect(lookupAppLocalizations(locale)).toBeInstanceOf(table);
  });

  it('looks up the table of the language, ignoring the country', () => {
    const thai = lookupAppLocalizations('th_TH');
    expect(thai).toBeInstanceOf(ThaiLocalizations);
    expect(thai.districtLabel).toBe('อำเภอ/เขต');
  });

  it.each(['fr-FR', 'de-DE', ''])('refuses any other language (%j), naming the locale', (locale) => {
    expect(() => lookupAppLocalizations(locale)).toThrow(
      new RegExp(`^AppLocalizations\\.delegate failed to load unsupported locale "${locale}"\\. \\S`),
    );
  });

  it.each([
    ['English', new EnglishLocalizations(), 1],
    ['Thai', new ThaiLocalizations(), 2],
  ] as const)('holds every text of the %s table exactly, spacing included', (_, table, side) => {
    const { languageCode: _code, actionLabels: _labels, ...texts } = table;
    expect(texts).toEqual(Object.fromEntries(TABLE_TEXTS.map((row) => [row[0], row[side]])));
  });

  it.each([
    ['English', new EnglishLocalizations(), 0],
    ['Thai', new ThaiLocalizations(), 1],
  ] as const)('labels every action in the %s table', (_, table, side) => {
    const labels = Object.fromEntries(ErrorActionEnum.values.map((action) => [action, table.actionLabel(action)]));
    expect(labels).toEqual(
      Object.fromEntries(Object.entries(ACTION_LABELS).map(([action, pair]) => [action, pair[side]])),
    );
    expect(table.actionLabels).toEqual(labels);
  });
});
