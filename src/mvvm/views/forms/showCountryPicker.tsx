import type { CountryItem } from '../../services/model/countryItem';
import type { ViewModuleModel } from '../../services/model/enumerations';
import { currentTexts, pick } from '../common/currentTexts';
import type { ModuleNavigator } from '../common/moduleNavigator';
import { showBottomSheet } from '../common/showBottomSheet';
import type { CountryListOperation } from './CountryListViewModel';
import { CountryPickerSheet } from './CountryPickerSheet';

/**
 * Opens the country picker for a step's screen; the list is fetched anew every time. The sheet
 * closes itself once `onSelect` has received the picked item. Returns the sheet's entry id.
 */
export function showCountryPicker(
  navigator: ModuleNavigator,
  onSelect: (item: CountryItem) => void,
  step: ViewModuleModel,
  options: { countryList?: (step: ViewModuleModel) => CountryListOperation } = {},
): string {
  return showBottomSheet(
    navigator,
    <CountryPickerSheet step={step} onSelect={onSelect} countryList={options.countryList} />,
    {
      label:
        step === 'personalInfo'
          ? pick(currentTexts(), { th: 'เลือกสัญชาติ', en: 'Select your nationality' })
          : pick(currentTexts(), { th: 'เลือกประเทศ', en: 'Select your country' }),
    },
  );
}
