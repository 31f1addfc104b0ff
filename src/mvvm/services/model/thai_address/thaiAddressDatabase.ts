// The Thai address database and its search. How a sheet uses it:
//
//   const load = await loadThaiAddressDatabase();          // ./loadThaiAddressDatabase: read on first use, then kept
//   if (!load.ok) → error page with load.responseCode (788) and the connection error text;
//                   Try again: loadThaiAddressDatabase({ reload: true })
//   const results = load.database.search(query, Filter.all, false);   // synchronous, fresh list
//   withOtherEntry(results)                                 // birthplace picker: Other first
//   addressRowText(entry, DisplaySearchValue.all, currentLanguageCode())
//
// A search that matches nothing gives an empty list; a blank query gives an empty list unless
// showAllWhenEmpty is set. The asset is fetched when a page with a picker is drawn
// (useAddressDatabaseWarmUp) or a sheet first asks for it, never with the first screen.
import { Filter } from '../enumerations';
import { type DecodedAddressEntry, ENTRY_KEYS, type EntryKey } from './decodeGeodb';
import type { ThaiAddressEntry } from './thaiAddressEntry';

/** Prefixes taken out of a query before it is split into words, in this order. */
const QUERY_PREFIXES = [
  ...['ตำบล', 'ต.', 'แขวง', 'Khwaeng ', '*'],
  ...['อำเภอ', 'อ.', 'เขต', 'Khet ', '*'],
  ...['จังหวัด', 'จ.', '*'],
] as const;

/** Codes are never searched. */
const SEARCHED_KEYS = ENTRY_KEYS.filter(
  (key) => key !== Filter.provinceCode && key !== Filter.districtCode && key !== Filter.subDistrictCode,
);

const KEY_GROUPS: Partial<Record<Filter, readonly EntryKey[]>> = {
  [Filter.all]: SEARCHED_KEYS,
  [Filter.province]: [Filter.province_th, Filter.province_en],
  [Filter.district]: [Filter.district_th, Filter.district_en],
  [Filter.subDistrict]: [Filter.subDistrict_th, Filter.subDistrict_en],
};

function keysOfMode(mode: Filter): readonly EntryKey[] {
  const group = KEY_GROUPS[mode];
  if (group) return group;
  return (SEARCHED_KEYS as readonly string[]).includes(mode) ? [mode as EntryKey] : [];
}

// Joins the searched values of an entry so that one `includes` tests them all; a query word never
// holds this character, so a match cannot span two values.
const SEPARATOR = '\u0000';

/**
 * Swaps the Thai and Lao blocks. Texts are compared in this form: the swap is one-to-one, so it changes
 * no match, but it moves Thai letters off code units whose low byte is below 0x0F, for which V8's
 * `indexOf` scans slowly (ก and ง are ten times slower to find than น).
 */
function swapThaiAndLao(text: string): string {
  const units = new Uint16Array(text.length);
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    units[i] = unit >= 0x0e00 && unit <= 0x0eff ? unit ^ 0x80 : unit;
  }
  utf16 ??= new TextDecoder('utf-16le');
  return utf16.decode(units);
}

let utf16: TextDecoder | undefined;

/** The query's words: prefixes removed, split on spaces, empty pieces dropped. */
export function queryWords(query: string): string[] {
  let rest = query;
  for (const prefix of QUERY_PREFIXES) if (rest.includes(prefix)) rest = rest.replaceAll(prefix, '');
  return rest.split(' ').filter((word) => word !== '');
}

function toResult({ values }: DecodedAddressEntry): ThaiAddressEntry {
  return Object.freeze({
    thai: Object.freeze({
      province: values.province_th,
      district: values.district_th,
      subDistrict: values.subDistrict_th,
    }),
    english: Object.freeze({
      province: values.province_en,
      district: values.district_en,
      subDistrict: values.subDistrict_en,
    }),
    zipCode: values.zipCode === '0' ? '-' : values.zipCode,
    provinceCode: values.provinceCode,
    districtCode: values.districtCode,
    subDistrictCode: values.subDistrictCode,
  });
}

/**
 * What a search reads for one mode: per entry, the values of the mode's keys in their search form
 * joined by the separator, and all of them joined into one text so that a word is found by a few
 * native scans.
 */
class SearchText {
  readonly haystacks: readonly string[];
  private readonly joined: string;
  private readonly starts: Int32Array;

  /** `texts`: per entry, the lower-case values joined by the separator. */
  constructor(texts: readonly string[]) {
    this.starts = new Int32Array(texts.length + 1);
    let offset = 0;
    texts.forEach((text, i) => {
      this.starts[i] = offset;
      offset += text.length + SEPARATOR.length;
    });
    this.starts[texts.length] = offset;
    this.joined = swapThaiAndLao(texts.join(SEPARATOR));
    this.haystacks = texts.map((_, i) => this.joined.slice(this.starts[i], this.starts[i + 1]! - SEPARATOR.length));
  }

  /** A lower-case query word in the form of these texts. */
  static formOf(word: string): string {
    return swapThaiAndLao(word);
  }

  /** Indexes of the entries whose text holds the word (in its form; no separator), in order. */
  entriesHolding(word: string): number[] {
    const found: number[] = [];
    const { starts } = this;
    let low = 0;
    let at = this.joined.indexOf(word);
    while (at >= 0) {
      // The entry whose text spans `at`: the last start not after it, searched from the previous one
      // (most often the very next entry).
      let high = starts.length - 2;
      if (starts[low + 1]! > at) high = low;
      while (low < high) {
        const middle = (low + high + 1) >> 1;
        if (starts[middle]! <= at) low = middle;
        else high = middle - 1;
      }
      found.push(low);
      low += 1;
      at = this.joined.indexOf(word, starts[low]);
    }
    return found;
  }
}

/** The decoded entries with what a search reads of them; immutable, so sheets may share one. */
export class ThaiAddressDatabase {
  private readonly results: readonly ThaiAddressEntry[];
  private readonly searchTexts = new Map<Filter, SearchText>();

  constructor(private readonly entries: readonly DecodedAddressEntry[]) {
    this.results = entries.map(toResult);
  }

  /** Number of entries (one per sub-district and postcode). */
  get size(): number {
    return this.entries.length;
  }

  /**
   * The entries matching every word of the query in the keys of the mode, in data order; in mode
   * province, district or subDistrict one entry per place. Modes other than all and the three
   * groups search their own key alone (a code key matches nothing).
   */
  search(query: string, mode: Filter = Filter.all, showAllWhenEmpty = false): ThaiAddressEntry[] {
    if (!showAllWhenEmpty && query.trim() === '') return [];
    const words = queryWords(query).map((word) => word.toLowerCase());
    // A query without words matches every entry: no search text is needed (nor built) for it.
    const text = words.length > 0 ? this.searchTextOf(mode) : undefined;
    // The first word is looked for in the joined text at once; the others entry by entry.
    const [first] = words;
    const useJoined = text !== undefined && first !== undefined && !first.includes(SEPARATOR);
    const candidates = useJoined ? text.entriesHolding(SearchText.formOf(first)) : undefined;
    const rest = useJoined ? words.slice(1) : words;
    const found: ThaiAddressEntry[] = [];
    const seen = new Set<number>();
    const placeOf = this.placeKey(mode);
    const count = candidates ? candidates.length : this.entries.length;
    for (let c = 0; c < count; c++) {
      const i = candidates ? candidates[c]! : c;
      if (text && !this.matches(i, rest, text.haystacks, mode)) continue;
      if (placeOf) {
        const place = placeOf(this.entries[i]!);
        if (seen.has(place)) continue;
        seen.add(place);
      }
      found.push(this.results[i]!);
    }
    return found;
  }

  /**
   * Builds now what searches in the mode read (it is otherwise built by the mode's first search), so
   * that the first character typed finds it ready.
   */
  prepare(mode: Filter = Filter.all): void {
    this.searchTextOf(mode);
  }

  private matches(index: number, words: readonly string[], haystacks: readonly string[], mode: Filter): boolean {
    const haystack = haystacks[index]!;
    for (const word of words) {
      if (word.includes(SEPARATOR)) {
        const { values } = this.entries[index]!;
        const inSomeKey = keysOfMode(mode).some(
          (key) => values[key] !== '' && values[key].toLowerCase().includes(word),
        );
        if (!inSomeKey) return false;
      } else if (!haystack.includes(SearchText.formOf(word))) {
        return false;
      }
    }
    return true;
  }

  private searchTextOf(mode: Filter): SearchText {
    let text = this.searchTexts.get(mode);
    if (!text) {
      const keys = keysOfMode(mode);
      text = new SearchText(
        this.entries.map(({ values }) => {
          let joined = '';
          for (const key of keys) {
            const value = values[key];
            if (value === '') continue;
            joined = joined === '' ? value.toLowerCase() : `${joined}${SEPARATOR}${value.toLowerCase()}`;
          }
          return joined;
        }),
      );
      this.searchTexts.set(mode, text);
    }
    return text;
  }

  // Places are told apart by their nodes rather than their codes, which a few sub-districts lack.
  private placeKey(mode: Filter): ((entry: DecodedAddressEntry) => number) | undefined {
    if (mode === Filter.province) return (entry) => entry.provinceNode;
    if (mode === Filter.district) return (entry) => entry.districtNode;
    if (mode === Filter.subDistrict) return (entry) => entry.subDistrictNode;
    return undefined;
  }
}
