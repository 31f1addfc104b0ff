import type { AppLocalizations } from '../../resources/texts/appLocalizations';
import type { AddressDetail } from '../../services/model/addressDetail';
import { type InputType, type Type, ViewModuleModel } from '../../services/model/enumerations';
import type { ModuleStep } from '../../services/model/moduleStep';
import { isThaiIdService } from '../../services/model/serviceKind';
import { isThaiAddress } from './isThaiAddress';
import { isCountryPickedByUser } from './userPickedCountry';

/** The seven fields of an address, in the order the form lists them. */
export const ADDRESS_FIELDS = [
  'address1',
  'address2',
  'country',
  'postalCode',
  'subDistrict',
  'district',
  'province',
] as const satisfies readonly InputType[];
export type AddressField = (typeof ADDRESS_FIELDS)[number];

/** The four fields that a Thai address picks together from the address database. */
export const THAI_PICKED_FIELDS: readonly AddressField[] = ['postalCode', 'subDistrict', 'district', 'province'];

export function isAddressField(kind: InputType): kind is AddressField {
  return (ADDRESS_FIELDS as readonly InputType[]).includes(kind);
}

/** What one address field shows and how it is checked. */
export interface AddressFieldSpec {
  /** The record's text for the field; the empty text when it has none. */
  readonly value: string;
  readonly label: string;
  readonly hint: string;
  readonly kind: Type;
  readonly enabled: boolean;
}

export type AddressFieldSpecs = Readonly<Record<AddressField, AddressFieldSpec>>;

function hasCountryCode(address: AddressDetail): boolean {
  return (address.country?.code ?? '') !== '';
}

/** The texts of the seven fields as the record holds them now (names of the code-name records). */
export function addressTexts(address: AddressDetail): Record<AddressField, string> {
  return {
    address1: address.address1 ?? '',
    address2: address.address2 ?? '',
    country: address.country?.name ?? '',
    postalCode: address.postalCode ?? '',
    subDistrict: address.subDistrict?.name ?? '',
    district: address.district?.name ?? '',
    province: address.province?.name ?? '',
  };
}

/**
 * The fields of `address` in its mode: a Thai address checks the picked fields by the Thai rules, any
 * other by the foreign ones. On the permanent-address step of a Thai ID service a country that came
 * with the record is fixed.
 */
export function buildFieldSpecs(
  address: AddressDetail,
  step: ModuleStep,
  enabled: boolean,
  texts: AppLocalizations,
): AddressFieldSpecs {
  const thai = isThaiAddress(address);
  const value = addressTexts(address);
  // The country of a Thai ID card's address is the card's; one that the card did not give stays open,
  // since the field is required and the user could not go on otherwise, and so does the user's pick.
  const countryFixed =
    step.module === ViewModuleModel.permanentAddress &&
    isThaiIdService() &&
    hasCountryCode(address) &&
    !isCountryPickedByUser(address);
  const countryEnabled = step.module === ViewModuleModel.permanentAddress ? !countryFixed : enabled;
  const spec = (field: AddressField, label: string, hint: string, kind: Type, on = enabled): AddressFieldSpec => ({
    value: value[field],
    label,
    hint,
    kind,
    enabled: on,
  });
  return {
    address1: spec('address1', texts.addressLabel, texts.addressHint, 'address1'),
    address2: spec('address2', texts.address2Label, texts.address2Hint, 'address2'),
    country: spec('country', texts.countryLabel, texts.countryHint, 'country', countryEnabled),
    postalCode: spec('postalCode', texts.postalCodeLabel, texts.postalCodeHint, thai ? 'zip_code' : 'foreign_zip_code'),
    subDistrict: spec(
      'subDistrict',
      texts.subDistrictLabel,
      texts.subDistrictHint,
      thai ? 'sub_district' : 'foreign_sub_district',
    ),
    district: spec('district', texts.districtLabel, texts.districtHint, thai ? 'district' : 'foreign_district'),
    province: spec('province', texts.provinceLabel, texts.provinceHint, thai ? 'province' : 'foreign_province'),
  };
}
