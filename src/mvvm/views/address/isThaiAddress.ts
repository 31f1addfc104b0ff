import type { AddressDetail } from '../../services/model/addressDetail';

const THAILAND = 'THA';

/** Whether a country code is Thailand's. */
export function isThaiCountryCode(code: string | null | undefined): boolean {
  return code === THAILAND;
}

/** A Thai address is picked from the address database; any other (no country code included) is typed. */
export function isThaiAddress(address: AddressDetail): boolean {
  return isThaiCountryCode(address.country?.code);
}
