import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { nodePackagedTextReader } from '../../../../platform/node/nodePackagedTextReader';
import { setPackagedTextReader } from '../../../../platform/packagedText';
import { Filter } from '../enumerations';
import { addressRowText } from './addressRowText';
import { decodeGeodb } from './decodeGeodb';
import { loadThaiAddressDatabase } from './loadThaiAddressDatabase';
import { OTHER_PROVINCE_CODE, otherAddressEntry, withOtherEntry } from './otherAddressEntry';
import { queryWords, ThaiAddressDatabase } from './thaiAddressDatabase';
import type { ThaiAddressEntry } from './thaiAddressEntry';

const fixture = JSON.stringify({
  words: 'กรุง|เทพ|บาง',
  lookup: 'ABมหานคร|สีลม',
  data: [
    [
      0,
      'Bangkok',
      '10',
      [
        [
          'Cรัก',
          'Bang Rak',
          '1004',
          [
            [1, 'Si Lom', '100402', '10500'],
            ['Cรัก', 'Bang Rak', '100405', ['10500', '10501']],
          ],
        ],
        ['ปทุมวัน', 'Pathum Wan', '1007', [['ลุมพินี', 'Lumphini', '100704', '10330']]],
      ],
    ],
    [
      'เชียงใหม่',
      'Chiang Mai',
      '50',
      [
        [
          'สันทราย',
          'San Sai',
          '5004',
          [
            ['สันทรายหลวง', 'San Sai Luang', '', '50210'],
            ['หนองหาร', 'Nong Han', 'x', '50290'],
          ],
        ],
      ],
    ],
    ['นนทบุรี', 'Nonthaburi', '12', [['Cบัวทอง', 'Bang Bua Thong', '1206', [['Cบัวทอง', 'Bang Bua Thong', '120601', 0]]]]],
  ],
});

function fixtureDatabase(): ThaiAddressDatabase {
  const decoding = decodeGeodb(fixture);
  if (!decoding.ok) throw new Error(decoding.reason);
  return new ThaiAddressDatabase(decoding.entries);
}

const rows = (results: readonly ThaiAddressEntry[]) =>
  results.map((entry) => `${entry.english.subDistrict} ${entry.zipCode}`);

describe('ThaiAddressDatabase.search', () => {
  const database = fixtureDatabase();

  it.each([
    ['ตำบลสีลม', Filter.all, ['Si Lom 10500']],
    ['Khet bang RAK', Filter.all, ['Si Lom 10500', 'Bang Rak 10500', 'Bang Rak 10501']],
    ['rak 10501', Filter.all, ['Bang Rak 10501']],
    ['105', Filter.all, ['Si Lom 10500', 'Bang Rak 10500', 'Bang Rak 10501']],
    ['1004', Filter.all, []],
    ['5001', Filter.all, []],
    ['ไม่มีที่นี่', Filter.all, []],
    ['\u0E81\u0EA3\u0EB8\u0E87', Filter.all, []],
    ['กรุงเทพ', Filter.province, ['Si Lom 10500']],
    ['bang', Filter.district, ['Si Lom 10500', 'Bang Bua Thong -']],
    ['bang', Filter.subDistrict, ['Bang Rak 10500', 'Bang Bua Thong -']],
    ['10330', Filter.zipCode, ['Lumphini 10330']],
    ['bangkok', Filter.province_en, ['Si Lom 10500', 'Bang Rak 10500', 'Bang Rak 10501', 'Lumphini 10330']],
    ['bangkok', Filter.province_th, []],
    ['10', Filter.provinceCode, []],
  ])('finds %j in mode %s', (query, mode, expected) => {
    expect(rows(database.search(query, mode))).toEqual(expected);
  });

  it('gives an empty list for a blank query unless asked to show everything', () => {
    expect(database.search('   ')).toEqual([]);
    expect(database.search('   ', Filter.all, true)).toHaveLength(7);
    expect(database.search('', Filter.province, true).map((entry) => entry.english.province)).toEqual([
      'Bangkok',
      'Chiang Mai',
      'Nonthaburi',
    ]);
  });

  it('lists every entry for a query that is a prefix alone', () => {
    expect(queryWords('จังหวัด')).toEqual([]);
    expect(database.search('จังหวัด')).toHaveLength(7);
  });

  it.each([
    ['ตำบลสีลม', ['สีลม']],
    ['Khet Bang Rak', ['Bang', 'Rak']],
    ['แขวงสีลม เขตบางรัก กรุงเทพ', ['สีลม', 'บางรัก', 'กรุงเทพ']],
    ['อ.เมือง จ.เชียงใหม่', ['เมือง', 'เชียงใหม่']],
    ['khet bang', ['khet', 'bang']],
  ])('splits %j into the words %j', (query, words) => {
    expect(queryWords(query)).toEqual(words);
  });

  it('keeps apart sub-districts that have no code', () => {
    const subDistricts = database.search('', Filter.subDistrict, true);
    expect(
      subDistricts.filter((entry) => entry.subDistrictCode === '').map((entry) => entry.english.subDistrict),
    ).toEqual(['San Sai Luang', 'Nong Han']);
    expect(subDistricts).toHaveLength(6);
  });

  it('shows a postcode "0" as "-" and gives both languages of every level', () => {
    expect(database.search('บัวทอง')[0]).toEqual({
      thai: { province: 'นนทบุรี', district: 'บางบัวทอง', subDistrict: 'บางบัวทอง' },
      english: { province: 'Nonthaburi', district: 'Bang Bua Thong', subDistrict: 'Bang Bua Thong' },
      zipCode: '-',
      provinceCode: '12',
      districtCode: '1206',
      subDistrictCode: '120601',
    });
  });
});

describe('result rows and the Other entry', () => {
  const [siLom] = fixtureDatabase().search('สีลม');

  it.each([
    ['all', 'th', 'สีลม, บางรัก, กรุงเทพมหานคร, 10500'],
    ['all', 'en', 'Si Lom, Bang Rak, Bangkok, 10500'],
    ['province', 'th', 'กรุงเทพมหานคร'],
    ['province', 'userSetting', 'Bangkok'],
  ] as const)('shows display mode %s in language %s as %j', (mode, language, text) => {
    expect(addressRowText(siLom!, mode, language)).toBe(text);
  });

  it('puts the Other entry first, once', () => {
    expect(withOtherEntry([])).toEqual([otherAddressEntry]);
    const once = withOtherEntry([siLom!]);
    expect(withOtherEntry(once)).toEqual([otherAddressEntry, siLom]);
    expect(otherAddressEntry).toMatchObject({
      provinceCode: OTHER_PROVINCE_CODE,
      thai: { province: 'อื่นๆ - กรุณาระบุ', district: '', subDistrict: '' },
      english: { province: 'Other - Please specify', district: '', subDistrict: '' },
      zipCode: '',
    });
  });
});

describe('loadThaiAddressDatabase', () => {
  afterEach(() => setPackagedTextReader(undefined));

  it.each([
    ['the asset cannot be read', () => Promise.reject(new Error('404'))],
    ['the asset is empty', async () => ''],
    ['the asset is not an object', async () => '[1, 2]'],
  ])('gives a 788 failure when %s, and reads anew on the next call', async (_, reader) => {
    setPackagedTextReader(reader);
    expect(await loadThaiAddressDatabase({ reload: true })).toMatchObject({ ok: false, responseCode: 788 });
    setPackagedTextReader(async () => fixture);
    const retry = await loadThaiAddressDatabase();
    expect(retry.ok && retry.database.size).toBe(7);
  });

  it('reads the asset once for every caller until a reload', async () => {
    const reader = vi.fn(async () => fixture);
    setPackagedTextReader(reader);
    const [first, second] = await Promise.all([loadThaiAddressDatabase({ reload: true }), loadThaiAddressDatabase()]);
    expect(first.ok && second.ok && first.database === second.database).toBe(true);
    await loadThaiAddressDatabase();
    expect(reader).toHaveBeenCalledTimes(1);
    await loadThaiAddressDatabase({ reload: true });
    expect(reader).toHaveBeenCalledTimes(2);
  });
});

describe('the packaged address database', () => {
  let database: ThaiAddressDatabase;
  beforeAll(async () => {
    setPackagedTextReader(nodePackagedTextReader);
    const load = await loadThaiAddressDatabase({ reload: true });
    setPackagedTextReader(undefined);
    if (!load.ok) throw new Error(load.reason);
    database = load.database;
  });

  it('holds 77 provinces, 928 districts and at least 7,430 sub-districts, named in Thai and English', () => {
    const subDistricts = database.search('', Filter.subDistrict, true);
    expect(database.search('', Filter.province, true)).toHaveLength(77);
    expect(database.search('', Filter.district, true)).toHaveLength(928);
    expect(subDistricts.length).toBeGreaterThanOrEqual(7430);
    const thai = /^[\u0E00-\u0E7F][\u0E00-\u0E7F ().-]*$/;
    const english = /^[A-Z][A-Za-z ().'-]*$/;
    const badNames = subDistricts.filter(
      (entry) =>
        ![entry.thai.province, entry.thai.district, entry.thai.subDistrict].every((name) => thai.test(name)) ||
        ![entry.english.province, entry.english.district, entry.english.subDistrict].every((name) =>
          english.test(name),
        ),
    );
    expect(badNames).toEqual([]);
  });

  it('gives every entry a five-digit postcode and codes that nest under their parents', () => {
    const entries = database.search('', Filter.all, true);
    expect(entries.filter((entry) => !/^\d{5}$/.test(entry.zipCode))).toEqual([]);
    const misplaced = entries.filter(
      (entry) =>
        !/^\d{2}$/.test(entry.provinceCode) ||
        !(entry.districtCode.length === 4 && entry.districtCode.startsWith(entry.provinceCode)) ||
        !(
          entry.subDistrictCode === '' ||
          (entry.subDistrictCode.length === 6 && entry.subDistrictCode.startsWith(entry.districtCode))
        ),
    );
    expect(misplaced).toEqual([]);
  });

  it('leaves at most 40 sub-districts without a code, and no code on two sub-districts', () => {
    const subDistricts = database.search('', Filter.subDistrict, true);
    expect(subDistricts.filter((entry) => entry.subDistrictCode === '').length).toBeLessThanOrEqual(40);
    const codes = subDistricts.map((entry) => entry.subDistrictCode).filter((code) => code !== '');
    expect(new Set(codes).size).toBe(codes.length);
  });

  it.each(['ก', 'น', 'a', 'Kho', '1', '102', 'บาง 10', 'เมือง ng', 'ai 50', 'zzz'])(
    'finds for %j exactly the entries that a plain scan finds',
    (query) => {
      const words = query.toLowerCase().split(' ');
      const plain = database.search('', Filter.all, true).filter((entry) => {
        const values = [...Object.values(entry.thai), ...Object.values(entry.english), entry.zipCode];
        return words.every((word) => values.some((value) => value.toLowerCase().includes(word)));
      });
      expect(database.search(query)).toEqual(plain);
    },
  );

  it('finds a place by Thai, English and postcode', () => {
    expect(database.search('ลุมพินี ปทุมวัน').map((entry) => entry.zipCode)).toContain('10330');
    expect(database.search('chiang mai', Filter.province).map((entry) => entry.thai.province)).toEqual(['เชียงใหม่']);
    const byPostcode = database.search('50200');
    expect(byPostcode.length).toBeGreaterThan(0);
    expect(byPostcode.every((entry) => entry.zipCode === '50200')).toBe(true);
    expect(byPostcode.map((entry) => entry.thai.province)).toContain('เชียงใหม่');
  });
});
