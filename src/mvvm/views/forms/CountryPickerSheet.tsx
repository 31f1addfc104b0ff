import { useContext, useEffect, useState } from 'react';
import type { CountryItem } from '../../services/model/countryItem';
import type { ViewModuleModel } from '../../services/model/enumerations';
import { CountryListRequest } from '../../services/requests/countryListRequest';
import { CountryListUseCase } from '../../services/requests/countryListUseCase';
import { pick } from '../common/currentTexts';
import { LoadingOverlayContext } from '../common/loadingOverlay';
import { hideLoading } from '../common/loadingOverlayHelper';
import { useModuleNavigator, useNavigatorEntryId } from '../common/moduleNavigator';
import { showErrorPage } from '../common/showErrorPage';
import { useTexts } from '../common/useTexts';
import { useViewModel } from '../common/useViewModel';
import { type CountryListOperation, CountryListViewModel } from './CountryListViewModel';
import { PickerRow } from './PickerRow';
import { PickerSheetFrame } from './PickerSheetFrame';
import { SearchField } from './SearchField';
import { VirtualList } from './VirtualList';

export interface CountryPickerSheetProps {
  step: ViewModuleModel;
  onSelect(item: CountryItem): void;
  /** Makes the get-country-list operation; tests and the development page give their own. */
  countryList?: (step: ViewModuleModel) => CountryListOperation;
}

const ROW_HEIGHT = 52;

const fetchCountryList = (step: ViewModuleModel): CountryListOperation =>
  new CountryListUseCase(new CountryListRequest({ module: step }));

/** The countries of the service's list, by country or (on personalInfo) by nationality name. */
export function CountryPickerSheet({ step, onSelect, countryList = fetchCountryList }: CountryPickerSheetProps) {
  const texts = useTexts();
  const navigator = useModuleNavigator();
  const entryId = useNavigatorEntryId();
  const overlay = useContext(LoadingOverlayContext);
  const [query, setQuery] = useState('');
  const [model] = useState(
    () =>
      new CountryListViewModel({
        step,
        countryList,
        showError: (meta, retry) =>
          showErrorPage(navigator, meta, (action) => {
            if (action === 'retry') retry();
          }),
        hideLoading: () => {
          if (overlay) hideLoading(overlay);
        },
      }),
  );
  const { shown, reply, failed } = useViewModel(model);
  useEffect(() => model.loadCountries(), [model]);

  const nationality = step === 'personalInfo';
  const nameOf = (item: CountryItem) => (nationality ? item.nationality?.name : item.country?.name) ?? '';
  return (
    <PickerSheetFrame
      title={
        nationality
          ? pick(texts, { th: 'เลือกสัญชาติ', en: 'Select your nationality' })
          : pick(texts, { th: 'เลือกประเทศ', en: 'Select your country' })
      }
      height="full"
      loading={reply === undefined && !failed}
      search={
        <SearchField
          hint={pick(texts, { th: 'ค้นหา', en: 'Search' })}
          value={query}
          onChange={(text) => {
            setQuery(text);
            model.filter(text);
          }}
        />
      }
    >
      <VirtualList
        items={shown}
        rowHeight={ROW_HEIGHT}
        rowKey={(item, index) => `${index}:${item.id ?? ''}:${item.country?.code ?? ''}`}
        renderRow={(item) => (
          <PickerRow
            text={nameOf(item)}
            onPick={() => {
              onSelect(item);
              navigator.remove(entryId);
            }}
          />
        )}
      />
    </PickerSheetFrame>
  );
}
