import type { AddressDetail } from '../../services/model/addressDetail';

/**
 * Address records whose country the user picked. A country that came with the record (a Thai ID
 * card's) may be fixed; one the user picked stays open, or a second tap could not correct it.
 * Kept by record, so it lasts while the session keeps the record, across the pages that show it.
 */
const picked = new WeakSet<AddressDetail>();

export function markCountryPickedByUser(address: AddressDetail): void {
  picked.add(address);
}

export function isCountryPickedByUser(address: AddressDetail): boolean {
  return picked.has(address);
}
