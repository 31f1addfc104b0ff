import { describe, expect, it } from 'vitest';
import { decodeGeodb } from './decodeGeodb';

/** An asset of one province, one district and the given sub-district nodes. */
function asset(subDistricts: unknown[], tables: { words?: string; lookup?: string } = {}): string {
  return JSON.stringify({
    ...tables,
    data: [['จังหวัด', 'Province', '10', [['เขต', 'District', '1001', subDistricts]]]],
  });
}

function decodeEntries(text: string) {
  const decoding = decodeGeodb(text);
  if (!decoding.ok) throw new Error(decoding.reason);
  return decoding.entries.map((entry) => entry.values);
}

describe('decodeGeodb', () => {
  it.each([
    ['AB', 'กรุงเทพ'],
    ['AC', 'กรุงC'],
    ['BAB', 'เทพกรุงเทพ'],
  ])('expands the compressed name %s into %s', (name, thai) => {
    const [entry] = decodeEntries(asset([[name, 'x', '100101', '10200']], { words: 'กรุง|เทพ' }));
    expect(entry?.subDistrict_th).toBe(thai);
  });

  it.each([3, '3'])('takes a Thai name from the lookup table at position %j', (position) => {
    const tables = { words: 'กรุง|เทพ', lookup: 'ศูนย์|หนึ่ง|สอง|ABมหานคร' };
    const [entry] = decodeEntries(asset([[position, 'Bangkok', '100101', '10200']], tables));
    expect(entry?.subDistrict_th).toBe('กรุงเทพมหานคร');
  });

  it.each([
    [10, '10'],
    ['10', '10'],
    ['-7', '-7'],
    ['1a0', ''],
    [null, ''],
  ])('reads the code item %j as %j', (code, expected) => {
    const [entry] = decodeEntries(asset([['ตำบล', 'x', code, '10200']]));
    expect(entry?.subDistrictCode).toBe(expected);
  });

  it.each([
    [
      ['10200', '10210'],
      ['10200', '10210'],
    ],
    ['10200', ['10200']],
    [10200, ['10200']],
  ])('gives one entry per postcode of %j', (postcodes, expected) => {
    const entries = decodeEntries(asset([['ตำบล', 'Tambon', '100101', postcodes]]));
    expect(entries.map((entry) => entry.zipCode)).toEqual(expected);
    expect(new Set(entries.map((entry) => `${entry.subDistrict_th}/${entry.subDistrictCode}`)).size).toBe(1);
  });

  it('fills every key from the province, district and sub-district nodes, in data order', () => {
    const entries = decodeEntries(
      asset([
        ['หนึ่ง', 'One', '100101', '10200'],
        ['สอง', 'Two', '100102', '10210'],
      ]),
    );
    expect(entries).toEqual([
      {
        province_th: 'จังหวัด',
        district_th: 'เขต',
        subDistrict_th: 'หนึ่ง',
        province_en: 'Province',
        district_en: 'District',
        subDistrict_en: 'One',
        zipCode: '10200',
        provinceCode: '10',
        districtCode: '1001',
        subDistrictCode: '100101',
      },
      expect.objectContaining({ subDistrict_th: 'สอง', subDistrictCode: '100102', zipCode: '10210' }),
    ]);
  });

  it('removes every "*" from the text before reading it', () => {
    const [entry] = decodeEntries(asset([['A*B', 'x*y', '10*0101', '10*200']], { words: 'กรุ*ง|เทพ' }));
    expect(entry).toMatchObject({ subDistrict_th: 'กรุงเทพ', subDistrict_en: 'xy', subDistrictCode: '100101' });
  });

  it('skips items that are not arrays and places whose children are not a list', () => {
    const text = JSON.stringify({
      data: [
        'not a node',
        ['ไม่มี', 'No districts', '11', 'x'],
        [
          'จังหวัด',
          'Province',
          '10',
          [7, ['ว่าง', 'Empty', '1002', null], ['เขต', 'District', '1001', [{}, ['ตำบล', 'Tambon', '100101', '10200']]]],
        ],
      ],
    });
    expect(decodeEntries(text).map((entry) => entry.subDistrict_en)).toEqual(['Tambon']);
  });

  it.each([
    ['an empty text', ''],
    ['white space', '  \n'],
    ['only stars', '***'],
    ['text that is not JSON', '{"data": ['],
    ['a JSON array', '[]'],
    ['a JSON text', '"geodb"'],
    ['no entries', '{"data": []}'],
    ['no data', '{"words": "ก"}'],
    ['a sub-district node of three items', asset([['ตำบล', 'x', '100101']])],
    ['a sub-district node of five items', asset([['ตำบล', 'x', '100101', '10200', 'extra']])],
    ['a lookup position past the table', asset([[2, 'x', '100101', '10200']], { lookup: 'หนึ่ง|สอง' })],
    ['a negative lookup position', asset([[-1, 'x', '100101', '10200']], { lookup: 'หนึ่ง' })],
    ['a word table that is not a text', JSON.stringify({ words: 5, data: [] })],
    [
      'a province node of five items',
      JSON.stringify({ data: [['จังหวัด', 'P', '10', [['เขต', 'D', '1001', [['ต', 'S', '100101', '1']]]], 'extra']] }),
    ],
  ])('fails on %s', (_, text) => {
    expect(decodeGeodb(text)).toEqual({ ok: false, reason: expect.any(String) });
  });
});
