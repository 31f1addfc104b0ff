import { DisplaySearchValue } from '../enumerations';
import type { ThaiAddressEntry } from './thaiAddressEntry';

/**
 * The text of a result row: the province name alone, or sub-district, district, province and
 * postcode joined by ", "; Thai names for the language code "th", English names otherwise.
 */
export function addressRowText(entry: ThaiAddressEntry, displayMode: DisplaySearchValue, languageCode: string): string {
  const names = languageCode === 'th' ? entry.thai : entry.english;
  if (displayMode === DisplaySearchValue.province) return names.province;
  return [names.subDistrict, names.district, names.province, entry.zipCode].join(', ');
}
