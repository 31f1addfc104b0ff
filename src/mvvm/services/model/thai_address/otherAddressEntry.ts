import type { ThaiAddressEntry } from './thaiAddressEntry';

/** The province code of the Other entry; callers recognise a picked Other entry by it. */
export const OTHER_PROVINCE_CODE = 'other';

const noNames = { district: '', subDistrict: '' };

export const otherAddressEntry: ThaiAddressEntry = Object.freeze({
  thai: Object.freeze({ ...noNames, province: 'อื่นๆ - กรุณาระบุ' }),
  english: Object.freeze({ ...noNames, province: 'Other - Please specify' }),
  zipCode: '',
  provinceCode: OTHER_PROVINCE_CODE,
  districtCode: '',
  subDistrictCode: '',
});

/** The results with the Other entry in front, once (lists that already start with it are kept). */
export function withOtherEntry(results: readonly ThaiAddressEntry[]): readonly ThaiAddressEntry[] {
  return results[0]?.provinceCode === OTHER_PROVINCE_CODE ? results : [otherAddressEntry, ...results];
}
