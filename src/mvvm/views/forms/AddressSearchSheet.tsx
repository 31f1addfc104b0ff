import { useContext, useEffect, useState } from 'react';
import { connectionErrorText } from '../../services/model/connectionError';
import type { DisplaySearchValue, Filter } from '../../services/model/enumerations';
import { addressRowText } from '../../services/model/thai_address/addressRowText';
import { loadThaiAddressDatabase } from '../../services/model/thai_address/loadThaiAddressDatabase';
import type { ThaiAddressEntry } from '../../services/model/thai_address/thaiAddressEntry';
import { currentLanguageCode } from '../common/currentTexts';
import { LoadingOverlayContext } from '../common/loadingOverlay';
import { hideLoading } from '../common/loadingOverlayHelper';
import { useModuleNavigator, useNavigatorEntryId } from '../common/moduleNavigator';
import { showErrorPage } from '../common/showErrorPage';
import { useTexts } from '../common/useTexts';
import { useViewModel } from '../common/useViewModel';
import { type AddressSearchDependencies, AddressSearchViewModel } from './AddressSearchViewModel';
import { PickerRow } from './PickerRow';
import { PickerSheetFrame } from './PickerSheetFrame';
import { SearchField } from './SearchField';
import { VirtualList } from './VirtualList';

export interface AddressSearchSheetProps {
  title?: string;
  hint?: string;
  withOther?: boolean;
  displayMode?: DisplaySearchValue;
  searchMode?: Filter;
  showAllWhenEmpty?: boolean;
  onSelect(entry: ThaiAddressEntry): void;
  /** Reads the database; the real packaged one unless a test gives another. */
  loadDatabase?: AddressSearchDependencies['loadDatabase'];
}

const ROW_HEIGHT = 64;

const entryKey = (entry: ThaiAddressEntry, index: number) =>
  `${entry.provinceCode}:${entry.districtCode}:${entry.subDistrictCode}:${entry.zipCode}:${index}`;

/** The Thai address search: every sub-district with its postcode, narrowed down as the user types. */
export function AddressSearchSheet(props: AddressSearchSheetProps) {
  const { withOther = false, displayMode = 'all', searchMode = 'all', showAllWhenEmpty = false } = props;
  const texts = useTexts();
  const navigator = useModuleNavigator();
  const entryId = useNavigatorEntryId();
  const overlay = useContext(LoadingOverlayContext);
  const [language] = useState(currentLanguageCode);
  const [query, setQuery] = useState('');
  const [model] = useState(
    () =>
      new AddressSearchViewModel({
        options: { withOther, displayMode, searchMode, showAllWhenEmpty },
        loadDatabase: props.loadDatabase ?? loadThaiAddressDatabase,
        showError: (meta, onAction) => showErrorPage(navigator, meta, onAction),
        connectionErrorText,
        closeSheet: () => navigator.remove(entryId),
        hideLoading: () => {
          if (overlay) hideLoading(overlay);
        },
      }),
  );
  const { results, status } = useViewModel(model);
  useEffect(() => {
    void model.loadDatabase();
  }, [model]);

  return (
    <PickerSheetFrame
      title={props.title ?? texts.addressSearchTitle}
      height="full"
      loading={status === 'loading'}
      search={
        <SearchField
          hint={props.hint ?? texts.addressSearchHint}
          value={query}
          onChange={(text) => {
            setQuery(text);
            model.search(text);
          }}
        />
      }
    >
      <VirtualList
        items={results}
        rowHeight={ROW_HEIGHT}
        rowKey={entryKey}
        renderRow={(entry) => (
          <PickerRow
            text={addressRowText(entry, displayMode, language)}
            lines={2}
            onPick={() => {
              props.onSelect(entry);
              navigator.remove(entryId);
            }}
          />
        )}
      />
    </PickerSheetFrame>
  );
}
