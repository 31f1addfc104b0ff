import { useEffect, useRef, useState } from 'react';
import type { AddressDetail } from '../../services/model/addressDetail';
import type { ModuleStep } from '../../services/model/moduleStep';
import { currentLanguageCode, currentTexts } from '../common/currentTexts';
import { dismissKeyboard } from '../common/dismissKeyboard';
import { useModuleNavigator } from '../common/moduleNavigator';
import { useViewModel } from '../common/useViewModel';
import type { AddressSearchSheetProps } from '../forms/AddressSearchSheet';
import type { CountryListOperation } from '../forms/CountryListViewModel';
import { showAddressSearchSheet } from '../forms/showAddressSearchSheet';
import { showCountryPicker } from '../forms/showCountryPicker';
import { useAddressDatabaseWarmUp } from '../forms/useAddressDatabaseWarmUp';
import { AddressFormViewModel } from './AddressFormViewModel';
import { type AddressFieldSpecs, buildFieldSpecs } from './addressFieldSpecs';
import { isThaiAddress } from './isThaiAddress';

export interface AddressFormOptions {
  /** The owner's step entry: its data list picks the fields, its module the country rule and picker. */
  step: ModuleStep;
  /** The record the form edits in place; hand over another one to show that one instead. */
  address: AddressDetail;
  /** Whether the fields take input; default true. */
  enabled?: boolean;
  /** Told after every change the form writes into the record. */
  onChange?: () => void;
  /** Replace the country list or the address database (tests, development pages). */
  countryList?: (step: NonNullable<ModuleStep['module']>) => CountryListOperation;
  loadDatabase?: AddressSearchSheetProps['loadDatabase'];
}

export interface AddressFormBinding {
  readonly model: AddressFormViewModel;
  /** The seven fields as the record holds them now, in the record's mode. */
  readonly specs: AddressFieldSpecs;
  /** Thai mode: postal code, sub-district, district and province are picked, not typed. */
  readonly thai: boolean;
}

/**
 * The state of an address form, for any look of its fields: the record's texts and checks, and the
 * view model whose `setText`, `tapCountry` and `tapThaiField` the fields call.
 */
export function useAddressForm(options: AddressFormOptions): AddressFormBinding {
  const { step, address, enabled = true, onChange, countryList, loadDatabase } = options;
  const navigator = useModuleNavigator();
  const [model] = useState(
    () =>
      new AddressFormViewModel(address, step, {
        pickCountry: (module, onPicked) =>
          showCountryPicker(navigator, onPicked, module, { countryList: latest.current.countryList }),
        searchAddress: (onPicked) =>
          showAddressSearchSheet(navigator, onPicked, { loadDatabase: latest.current.loadDatabase }),
        dismissKeyboard,
        languageCode: currentLanguageCode,
      }),
  );
  useAddressDatabaseWarmUp(loadDatabase === undefined);
  const latest = useRef({ countryList, loadDatabase, onChange });
  latest.current = { countryList, loadDatabase, onChange };
  model.follow(address, step);
  useViewModel(model);
  useEffect(() => model.subscribe(() => latest.current.onChange?.()), [model]);
  return { model, specs: buildFieldSpecs(address, step, enabled, currentTexts()), thai: isThaiAddress(address) };
}
