import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { type DecodedAddressEntry, decodeGeodb } from './decodeGeodb';

// The shipped database as the module reads it, against what any correct Thai address database holds
// and against the dataset it is generated from (data/thailand-geography).
const asset = readFileSync(fileURLToPath(new URL('./geodb.json', import.meta.url)), 'utf8');
const dataset = fileURLToPath(new URL('../../../../../data/thailand-geography/', import.meta.url));
const readDataset = <T>(name: string): T[] => JSON.parse(readFileSync(`${dataset}${name}`, 'utf8'));

interface DatasetSubDistrict {
  subdistrictCode: number;
  subdistrictNameTh: string;
  subdistrictNameEn: string;
  postalCode: number;
}

function decodedEntries(): readonly DecodedAddressEntry[] {
  const decoding = decodeGeodb(asset);
  if (!decoding.ok) throw new Error(decoding.reason);
  return decoding.entries;
}

const entries = decodedEntries().map((entry) => entry.values);
const distinct = (key: keyof (typeof entries)[number]) => new Set(entries.map((entry) => entry[key]));

describe('the shipped Thai address database', () => {
  it('holds every province, district and sub-district of the country once', () => {
    expect(distinct('provinceCode').size).toBe(77);
    expect(distinct('districtCode').size).toBe(928);
    expect(distinct('subDistrictCode').size).toBe(readDataset('subdistricts.json').length);
    expect(distinct('subDistrictCode').size).toBe(7436);
  });

  it('gives every entry its codes, nested under their parents, English names and a five-digit postcode', () => {
    const faults = entries.filter(
      (entry) =>
        !/^\d{2}$/.test(entry.provinceCode) ||
        !/^\d{4}$/.test(entry.districtCode) ||
        !/^\d{6}$/.test(entry.subDistrictCode) ||
        !entry.districtCode.startsWith(entry.provinceCode) ||
        !entry.subDistrictCode.startsWith(entry.districtCode) ||
        [entry.province_en, entry.district_en, entry.subDistrict_en].some((name) => name.trim() === '') ||
        [entry.province_th, entry.district_th, entry.subDistrict_th].some((name) => name.trim() === '') ||
        !/^\d{5}$/.test(entry.zipCode),
    );
    expect(faults).toEqual([]);
  });

  it('names each sub-district as the dataset does (white space at the ends aside) and lists its postcode', () => {
    const byCode = new Map(entries.map((entry) => [entry.subDistrictCode, entry]));
    const postcodes = new Map<string, string[]>();
    for (const entry of entries)
      postcodes.set(entry.subDistrictCode, [...(postcodes.get(entry.subDistrictCode) ?? []), entry.zipCode]);
    const differing = readDataset<DatasetSubDistrict>('subdistricts.json').filter((sub) => {
      const ours = byCode.get(String(sub.subdistrictCode));
      return (
        ours?.subDistrict_th !== sub.subdistrictNameTh ||
        ours.subDistrict_en !== sub.subdistrictNameEn.trim() ||
        !postcodes.get(String(sub.subdistrictCode))?.includes(String(sub.postalCode))
      );
    });
    expect(differing).toEqual([]);
  });

  // Well-known addresses, as the dataset and the postal service give them.
  it.each([
    [
      'กรุงเทพมหานคร',
      'Bangkok',
      '10',
      'พระนคร',
      'Phra Nakhon',
      '1001',
      'พระบรมมหาราชวัง',
      'Phra Borom Maha Ratchawang',
      '100101',
      '10200',
    ],
    ['กรุงเทพมหานคร', 'Bangkok', '10', 'บึงกุ่ม', 'Bung Kum', '1027', 'นวมินทร์', 'Nawamin', '102704', '10240'],
    ['กรุงเทพมหานคร', 'Bangkok', '10', 'ปทุมวัน', 'Pathum Wan', '1007', 'ลุมพินี', 'Lumphini', '100704', '10330'],
    ['เชียงใหม่', 'Chiang Mai', '50', 'เมืองเชียงใหม่', 'Mueang Chiang Mai', '5001', 'ศรีภูมิ', 'Si Phum', '500101', '50200'],
    ['ขอนแก่น', 'Khon Kaen', '40', 'เมืองขอนแก่น', 'Mueang Khon Kaen', '4001', 'ในเมือง', 'Nai Mueang', '400101', '40000'],
    ['ภูเก็ต', 'Phuket', '83', 'กะทู้', 'Kathu', '8302', 'ป่าตอง', 'Patong', '830202', '83150'],
  ])(
    '%s / %s / %s',
    (provinceTh, provinceEn, provinceCode, districtTh, districtEn, districtCode, subTh, subEn, subCode, zip) => {
      const found = entries.filter((entry) => entry.subDistrict_th === subTh && entry.district_th === districtTh);
      expect(found).toContainEqual({
        province_th: provinceTh,
        district_th: districtTh,
        subDistrict_th: subTh,
        province_en: provinceEn,
        district_en: districtEn,
        subDistrict_en: subEn,
        zipCode: zip,
        provinceCode,
        districtCode,
        subDistrictCode: subCode,
      });
    },
  );
});
