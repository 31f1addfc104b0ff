import { clock } from '../../../platform/clock';
import { Observable } from '../../../platform/observable';
import type { DisplaySearchValue, ErrorActionEnum, Filter } from '../../services/model/enumerations';
import { CONNECTION_ERROR_CODE, type ResponseMeta } from '../../services/model/serviceResponse';
import type { ThaiAddressDatabaseLoad } from '../../services/model/thai_address/loadThaiAddressDatabase';
import { withOtherEntry } from '../../services/model/thai_address/otherAddressEntry';
import type { ThaiAddressDatabase } from '../../services/model/thai_address/thaiAddressDatabase';
import type { ThaiAddressEntry } from '../../services/model/thai_address/thaiAddressEntry';

export interface AddressSearchOptions {
  readonly withOther: boolean;
  readonly displayMode: DisplaySearchValue;
  readonly searchMode: Filter;
  readonly showAllWhenEmpty: boolean;
}

export interface AddressSearchState {
  readonly status: 'loading' | 'ready' | 'failed';
  readonly results: readonly ThaiAddressEntry[];
}

export interface AddressSearchDependencies {
  readonly options: AddressSearchOptions;
  readonly loadDatabase: (options: { reload?: boolean }) => Promise<ThaiAddressDatabaseLoad>;
  /** Shows the error page over the sheet; the callback gets the chosen action. */
  readonly showError: (meta: ResponseMeta, onAction: (action: ErrorActionEnum) => void) => void;
  /** The connection error text in the session language. */
  readonly connectionErrorText: () => string;
  readonly closeSheet: () => void;
  readonly hideLoading: () => void;
}

/** How long after the sheet's first rows it builds what its searches read (once the sheet is drawn). */
export const PREPARE_SEARCH_DELAY_MS = 100;

/** The address search sheet's work: load the database, then search it as the user types. */
export class AddressSearchViewModel extends Observable<AddressSearchState> {
  private database: ThaiAddressDatabase | undefined;
  private query = '';

  constructor(private readonly deps: AddressSearchDependencies) {
    super({ status: 'loading', results: [] });
  }

  /**
   * Loads the database; what was typed meanwhile is searched once it is there. A database that
   * cannot be read shows the error page: Try again loads anew, Cancel closes the sheet.
   */
  loadDatabase = async (reload = false): Promise<void> => {
    this.deps.hideLoading();
    this.set({ status: 'loading' });
    const load = await this.deps.loadDatabase({ reload });
    this.deps.hideLoading();
    if (!load.ok) {
      this.set({ status: 'failed' });
      const meta = { responseCode: CONNECTION_ERROR_CODE, responseMessage: this.deps.connectionErrorText() };
      this.deps.showError(meta, (action) => {
        if (action === 'retry') void this.loadDatabase(true);
        else this.deps.closeSheet();
      });
      return;
    }
    const { database } = load;
    this.database = database;
    this.set({ status: 'ready' });
    this.search(this.query);
    // Ready before the first character is typed: that search would otherwise build it.
    clock().setTimeout(() => database.prepare(this.deps.options.searchMode), PREPARE_SEARCH_DELAY_MS);
  };

  /** Searches with the text as typed; a search that finds nothing shows an empty list. */
  search(query: string): void {
    this.query = query;
    if (!this.database) return;
    const { searchMode, showAllWhenEmpty, withOther } = this.deps.options;
    const found = this.database.search(query, searchMode, showAllWhenEmpty);
    this.set({ results: withOther ? withOtherEntry(found) : found });
  }
}
