import type { AppLocalizations } from '../../resources/texts/appLocalizations';
import type { GenderModel, TitleNameModel, ViewModuleModel } from '../../services/model/enumerations';
import type { ModuleStep } from '../../services/model/moduleStep';
import type { AddressSearchSheetProps } from '../forms/AddressSearchSheet';
import type { CountryListOperation } from '../forms/CountryListViewModel';
import type { PersonalFormValues } from './PersonalFormValues';

/** The genders and titles in the order of their options on screen. */
export const GENDERS: readonly GenderModel[] = ['male', 'female'];
export const TITLES: readonly TitleNameModel[] = ['mr', 'mrs', 'miss'];

/** Where the nationality and birthplace pickers get their lists; the service and the packaged database unless a test gives its own. */
export interface PersonalPickers {
  countryList?: (step: ViewModuleModel) => CountryListOperation;
  loadDatabase?: AddressSearchSheetProps['loadDatabase'];
}

/** What either personal-data form is drawn from. */
export interface PersonalFormProps {
  /** The step entry whose data list decides which fields show and what is stored. */
  step: ModuleStep;
  values: PersonalFormValues;
  texts: AppLocalizations;
  pickers?: PersonalPickers;
}
