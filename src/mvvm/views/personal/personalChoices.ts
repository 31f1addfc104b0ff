import type { GenderModel, TitleNameModel, ViewModuleModel } from '../../services/model/enumerations';
import type { AddressSearchSheetProps } from '../forms/AddressSearchSheet';
import type { CountryListOperation } from '../forms/CountryListViewModel';

/** The genders and titles in the order of their options on screen. */
export const GENDERS: readonly GenderModel[] = ['male', 'female'];
export const TITLES: readonly TitleNameModel[] = ['mr', 'mrs', 'miss'];

/** Where the nationality and birthplace pickers get their lists; the service and the packaged database unless a test gives its own. */
export interface PersonalPickers {
  countryList?: (step: ViewModuleModel) => CountryListOperation;
  loadDatabase?: AddressSearchSheetProps['loadDatabase'];
}
