import { useEffect, useRef } from 'react';
import type { AppLocalizations } from '../../resources/texts/appLocalizations';
import { currentLanguageCode, pick } from '../common/currentTexts';
import { dismissKeyboard } from '../common/dismissKeyboard';
import { useModuleNavigator } from '../common/moduleNavigator';
import { showAddressSearchSheet } from '../forms/showAddressSearchSheet';
import { showCountryPicker } from '../forms/showCountryPicker';
import { useAddressDatabaseWarmUp } from '../forms/useAddressDatabaseWarmUp';
import type { PersonalFormValues } from './PersonalFormValues';
import type { PersonalPickers } from './personalChoices';
import { personalFieldTexts as f } from './personalFieldTexts';

/**
 * The taps of the nationality and the Thai birthplace fields. After the Other birthplace the field
 * becomes typed, and the keyboard moves to the input inside `birthplaceBox`.
 */
export function usePersonalPickers(values: PersonalFormValues, texts: AppLocalizations, pickers: PersonalPickers) {
  const navigator = useModuleNavigator();
  useAddressDatabaseWarmUp(pickers.loadDatabase === undefined);
  const birthplaceBox = useRef<HTMLDivElement>(null);
  const focusBirthplace = useRef(false);
  useEffect(() => {
    if (!focusBirthplace.current || !values.getSnapshot().birthplaceTyped) return;
    focusBirthplace.current = false;
    birthplaceBox.current?.querySelector('input')?.focus();
  });

  const pickBirthplace = () => {
    dismissKeyboard();
    showAddressSearchSheet(
      navigator,
      (entry) => {
        values.pickBirthplace(entry, currentLanguageCode());
        focusBirthplace.current = values.getSnapshot().birthplaceTyped;
      },
      {
        title: pick(texts, f.birthplaceHint),
        hint: pick(texts, f.searchHint),
        searchMode: 'province',
        displayMode: 'province',
        showAllWhenEmpty: true,
        withOther: true,
        loadDatabase: pickers.loadDatabase,
      },
    );
  };
  const pickNationality = () => {
    dismissKeyboard();
    showCountryPicker(navigator, (item) => values.pickNationality(item), 'personalInfo', pickers);
  };
  return { birthplaceBox, pickBirthplace, pickNationality };
}
