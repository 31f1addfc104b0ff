import { Filter } from '../enumerations';

/** The ten keys of a decoded entry, in the order in which a search tries them. */
export const ENTRY_KEYS = [
  Filter.province_th,
  Filter.district_th,
  Filter.subDistrict_th,
  Filter.province_en,
  Filter.district_en,
  Filter.subDistrict_en,
  Filter.zipCode,
  Filter.provinceCode,
  Filter.districtCode,
  Filter.subDistrictCode,
] as const;

export type EntryKey = (typeof ENTRY_KEYS)[number];

/**
 * One sub-district with one postcode. The node numbers (counted over the whole asset) tell apart
 * places whose codes are empty or repeated.
 */
export interface DecodedAddressEntry {
  readonly values: Readonly<Record<EntryKey, string>>;
  readonly provinceNode: number;
  readonly districtNode: number;
  readonly subDistrictNode: number;
}

export type GeodbDecoding =
  | { readonly ok: true; readonly entries: readonly DecodedAddressEntry[] }
  | { readonly ok: false; readonly reason: string };

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';
const WHOLE_NUMBER = /^-?[0-9]+$/;
const ASCII_LETTER = /[A-Za-z]/;

class GeodbFault extends Error {}

/** A JSON item as text: numbers and booleans by their JSON text, anything else but a text as empty. */
function textOf(item: unknown): string {
  if (typeof item === 'string') return item;
  if (typeof item === 'number' || typeof item === 'boolean') return String(item);
  return '';
}

function readTable(raw: Record<string, unknown>, key: string): string {
  const value = raw[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new GeodbFault(`"${key}" is not a text`);
  return value;
}

/**
 * Expands the letters of a compressed text into the words they stand for. Each letter found in the
 * text replaces every occurrence of itself, in the order the letters appear; when no word holds a
 * letter itself (as in the packaged asset) that is the same as one pass over the text.
 */
function makeExpander(words: ReadonlyMap<string, string>): (text: string) => string {
  const wordsHoldLetters = [...words.values()].some((word) => ASCII_LETTER.test(word));
  if (!wordsHoldLetters) {
    return (text) => {
      let out = '';
      for (const unit of text) out += words.get(unit) ?? unit;
      return out;
    };
  }
  return (text) => {
    let out = text;
    for (let i = 0; i < text.length; i++) {
      const word = words.get(text[i]!);
      if (word !== undefined) out = out.replaceAll(text[i]!, word);
    }
    return out;
  };
}

/**
 * Decodes the address database text into its entries, in data order. A fault (text that is empty
 * or not a JSON object, a node without four items, a lookup position outside the table, no entries
 * at all) gives a failure instead of a partial list; items that are not arrays are skipped.
 */
export function decodeGeodb(text: string): GeodbDecoding {
  try {
    return { ok: true, entries: decodeEntries(text) };
  } catch (error) {
    if (error instanceof GeodbFault || error instanceof SyntaxError) return { ok: false, reason: error.message };
    throw error;
  }
}

function decodeEntries(text: string): DecodedAddressEntry[] {
  const cleaned = text.replaceAll('*', '');
  if (cleaned.trim() === '') throw new GeodbFault('the address database is empty');
  const raw: unknown = JSON.parse(cleaned);
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
    throw new GeodbFault('the address database is not a JSON object');
  }
  const record = raw as Record<string, unknown>;

  const words = new Map<string, string>();
  const wordsText = readTable(record, 'words');
  if (wordsText !== '') {
    wordsText
      .split('|')
      .slice(0, LETTERS.length)
      .forEach((word, i) => {
        words.set(LETTERS[i]!, word);
      });
  }
  const expand = makeExpander(words);
  // Every letter of the table replaced in letter order: the same as expanding letter by letter
  // when no word holds a letter; otherwise done literally.
  let lookupText = readTable(record, 'lookup');
  for (const [letter, word] of words) lookupText = lookupText.replaceAll(letter, word);
  const lookup = lookupText.split('|');

  const decodeNode = (node: unknown[], where: string) => {
    if (node.length !== 4) throw new GeodbFault(`${where} has ${node.length} items instead of 4`);
    const thaiItem = textOf(node[0]);
    let thai: string;
    if (WHOLE_NUMBER.test(thaiItem)) {
      const position = Number(thaiItem);
      if (!(position >= 0 && position < lookup.length)) {
        throw new GeodbFault(`${where} names lookup position ${thaiItem} of ${lookup.length}`);
      }
      thai = lookup[position]!;
    } else {
      thai = expand(thaiItem);
    }
    const code = textOf(node[2]);
    return { thai, english: textOf(node[1]), code: WHOLE_NUMBER.test(code) ? code : '' };
  };

  const entries: DecodedAddressEntry[] = [];
  let districtCount = 0;
  let subDistrictCount = 0;
  const data = Array.isArray(record.data) ? record.data : [];
  data.forEach((provinceNode: unknown, p) => {
    if (!Array.isArray(provinceNode) || !Array.isArray(provinceNode[3])) return;
    const province = decodeNode(provinceNode, `province node ${p}`);
    (provinceNode[3] as unknown[]).forEach((districtNode, d) => {
      if (!Array.isArray(districtNode) || !Array.isArray(districtNode[3])) return;
      const district = decodeNode(districtNode, `district node ${p}.${d}`);
      const districtNumber = districtCount++;
      (districtNode[3] as unknown[]).forEach((subNode, s) => {
        if (!Array.isArray(subNode)) return;
        const sub = decodeNode(subNode, `sub-district node ${p}.${d}.${s}`);
        const subDistrictNumber = subDistrictCount++;
        const zipItem: unknown = subNode[3];
        const zipCodes = Array.isArray(zipItem) ? zipItem.map(textOf) : [textOf(zipItem)];
        for (const zipCode of zipCodes) {
          entries.push({
            values: {
              province_th: province.thai,
              district_th: district.thai,
              subDistrict_th: sub.thai,
              province_en: province.english,
              district_en: district.english,
              subDistrict_en: sub.english,
              zipCode,
              provinceCode: province.code,
              districtCode: district.code,
              subDistrictCode: sub.code,
            },
            provinceNode: p,
            districtNode: districtNumber,
            subDistrictNode: subDistrictNumber,
          });
        }
      });
    });
  });
  if (entries.length === 0) throw new GeodbFault('the address database holds no entries');
  return entries;
}
