export const GEODB_PATH: string;
export const DATASET_PATH: string;
export interface GeodbSubDistrict {
  th: string;
  en: string;
  code: string;
  postcodes: string[];
}
export interface GeodbDistrict {
  th: string;
  en: string;
  code: string;
  subDistricts: GeodbSubDistrict[];
}
export interface GeodbProvince {
  th: string;
  en: string;
  code: string;
  districts: GeodbDistrict[];
}
export function buildTree(
  dataset: { provinces: object[]; districts: object[]; subDistricts: object[] },
  normalised?: string[],
): GeodbProvince[];
export function generateGeodb(): Promise<{ text: string; provinces: GeodbProvince[]; report: string[] }>;
