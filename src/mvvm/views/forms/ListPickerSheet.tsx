import { useState } from 'react';
import { pick } from '../common/currentTexts';
import { useModuleNavigator, useNavigatorEntryId } from '../common/moduleNavigator';
import { useTexts } from '../common/useTexts';
import { useViewModel } from '../common/useViewModel';
import { type ListPickerItem, ListPickerViewModel } from './ListPickerViewModel';
import { PickerRow } from './PickerRow';
import { PickerSheetFrame } from './PickerSheetFrame';
import { SearchField } from './SearchField';
import { VirtualList } from './VirtualList';

export interface ListPickerSheetProps<T extends ListPickerItem> {
  title: string;
  items: readonly T[];
  /** Receives the picked item itself; the sheet then closes. */
  onSelect(item: T): void;
}

const ROW_HEIGHT = 52;

/**
 * A short fixed list of named items, opened by its caller with `showBottomSheet`. From 11 items on
 * it can be searched and takes the whole height; shorter lists take half of it.
 */
export function ListPickerSheet<T extends ListPickerItem>({ title, items, onSelect }: ListPickerSheetProps<T>) {
  const texts = useTexts();
  const navigator = useModuleNavigator();
  const entryId = useNavigatorEntryId();
  const [query, setQuery] = useState('');
  const [model] = useState(() => new ListPickerViewModel(items));
  const { shown, searchable } = useViewModel(model);
  return (
    <PickerSheetFrame
      title={title}
      height={searchable ? 'full' : 'half'}
      search={
        searchable ? (
          <SearchField
            hint={pick(texts, { th: 'ค้นหา', en: 'Search' })}
            value={query}
            onChange={(text) => {
              setQuery(text);
              model.filter(text);
            }}
          />
        ) : undefined
      }
    >
      <VirtualList
        items={shown}
        rowHeight={ROW_HEIGHT}
        rowKey={(_item, index) => String(index)}
        renderRow={(item) => (
          <PickerRow
            text={typeof item.name === 'string' ? item.name : ''}
            onPick={() => {
              onSelect(item as T);
              navigator.remove(entryId);
            }}
          />
        )}
      />
    </PickerSheetFrame>
  );
}
