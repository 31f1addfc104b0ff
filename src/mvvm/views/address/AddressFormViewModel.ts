import { Observable } from '../../../platform/observable';
import type { AddressDetail } from '../../services/model/addressDetail';
import { CodeName } from '../../services/model/codeName';
import type { CountryItem } from '../../services/model/countryItem';
import type { ModuleStep } from '../../services/model/moduleStep';
import type { ThaiAddressEntry } from '../../services/model/thai_address/thaiAddressEntry';
import { type AddressField, addressTexts } from './addressFieldSpecs';
import { isThaiAddress, isThaiCountryCode } from './isThaiAddress';
import { markCountryPickedByUser } from './userPickedCountry';

export interface AddressFormDeps {
  /** Opens the country picker for the step's module; the callback gets the picked country. */
  pickCountry(step: NonNullable<ModuleStep['module']>, onPicked: (item: CountryItem) => void): void;
  /** Opens the Thai address search; the callback gets the picked entry. */
  searchAddress(onPicked: (entry: ThaiAddressEntry) => void): void;
  dismissKeyboard(): void;
  /** The host's language code: "th" picks the database's Thai names. */
  languageCode(): string;
}

type NamedField = 'country' | 'subDistrict' | 'district' | 'province';

/**
 * The behaviour of an address form: it edits the owner's `AddressDetail` in place, so the record is
 * always what the fields show. Every change writes all seven texts back into the record and tells
 * the listeners, which redraw the fields (and, after a country change, the form's mode).
 */
export class AddressFormViewModel extends Observable<number> {
  constructor(
    private address: AddressDetail,
    private step: ModuleStep,
    private readonly deps: AddressFormDeps,
  ) {
    // The state counts the changes: the fields read the record itself.
    super(0);
  }

  get record(): AddressDetail {
    return this.address;
  }

  /** The owner may hand over another record or step at any render; the form then edits that one. */
  follow(address: AddressDetail, step: ModuleStep): void {
    this.address = address;
    this.step = step;
  }

  /** An edit of one field's text by the user. */
  setText(field: AddressField, text: string): void {
    const texts = addressTexts(this.address);
    texts[field] = text;
    this.copyBack(texts);
  }

  /** A tap on the country: the picker of the step's countries (nothing for a step without a module). */
  tapCountry(): void {
    const module = this.step.module;
    if (module === undefined) return;
    this.deps.dismissKeyboard();
    this.deps.pickCountry(module, this.onCountryPicked);
  }

  /** A tap on a picked field of a Thai address: the address search. */
  tapThaiField(): void {
    this.deps.dismissKeyboard();
    this.deps.searchAddress(this.onAddressPicked);
  }

  onAddressPicked = (entry: ThaiAddressEntry): void => {
    const names = this.deps.languageCode() === 'th' ? entry.thai : entry.english;
    const address = this.address;
    const set = (field: Exclude<NamedField, 'country'>, code: string, name: string) => {
      const record = address[field] ?? new CodeName();
      record.code = code;
      record.name = name;
      address[field] = record;
    };
    set('subDistrict', entry.subDistrictCode, names.subDistrict);
    set('district', entry.districtCode, names.district);
    set('province', entry.provinceCode, names.province);
    const texts = addressTexts(address);
    texts.postalCode = entry.zipCode;
    this.copyBack(texts);
  };

  onCountryPicked = (item: CountryItem): void => {
    const address = this.address;
    const pickedCode = item.country?.code ?? '';
    const texts = addressTexts(address);
    // Moving between a Thai and a foreign address drops what belongs to the other mode.
    if (isThaiCountryCode(pickedCode) !== isThaiAddress(address)) {
      address.subDistrict = new CodeName();
      address.district = new CodeName();
      address.province = new CodeName();
      address.postalCode = '';
      texts.subDistrict = '';
      texts.district = '';
      texts.province = '';
      texts.postalCode = '';
    }
    // A record without a country gets one here, so that the picked code (and with it the mode) is kept.
    address.country ??= new CodeName();
    address.country.code = pickedCode;
    markCountryPickedByUser(address);
    texts.country = item.country?.name ?? '';
    this.copyBack(texts);
  };

  private copyBack(texts: Record<AddressField, string>): void {
    const address = this.address;
    address.address1 = texts.address1;
    address.address2 = texts.address2;
    address.postalCode = texts.postalCode;
    const named = (field: NamedField) => {
      const record = address[field] ?? new CodeName();
      record.name = texts[field];
      address[field] = record;
    };
    named('country');
    named('subDistrict');
    named('district');
    named('province');
    this.replace(this.state + 1);
  }
}
