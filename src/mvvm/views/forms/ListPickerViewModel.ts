import { Observable } from '../../../platform/observable';
/** One item of a list picker; its "name" is the text of its row. */
export type ListPickerItem = Readonly<Record<string, unknown>> & { readonly name?: unknown };

export interface ListPickerState {
  readonly items: readonly ListPickerItem[];
  readonly shown: readonly ListPickerItem[];
  /** Lists of 11 or more items can be searched. */
  readonly searchable: boolean;
}

export const LIST_PICKER_SEARCH_FROM = 11;

/** A short fixed list given by the caller, searched by name once it is long enough to need it. */
export class ListPickerViewModel extends Observable<ListPickerState> {
  constructor(items: readonly ListPickerItem[]) {
    super({ items, shown: items, searchable: items.length >= LIST_PICKER_SEARCH_FROM });
  }

  /** Items whose name holds the trimmed query, case ignored; items without a name never match. */
  filter(query: string): void {
    const needle = query.trim().toLowerCase();
    const shown = this.state.items.filter(
      (item) => typeof item.name === 'string' && item.name.toLowerCase().includes(needle),
    );
    this.set({ shown });
  }
}
