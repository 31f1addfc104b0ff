/** Names of one place at its three levels, in one language. */
export interface AddressNames {
  readonly province: string;
  readonly district: string;
  readonly subDistrict: string;
}

/** One search result: a sub-district with one of its postcodes. */
export interface ThaiAddressEntry {
  readonly thai: AddressNames;
  readonly english: AddressNames;
  /** Five digits; "-" where the database gives "0". */
  readonly zipCode: string;
  readonly provinceCode: string;
  readonly districtCode: string;
  /** Empty for the few sub-districts that the database gives no code. */
  readonly subDistrictCode: string;
}
