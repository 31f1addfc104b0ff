import { Observable } from '../../../platform/observable';
import type { CountryItem } from '../../services/model/countryItem';
import type { ViewModuleModel } from '../../services/model/enumerations';
import type { ResponseMeta } from '../../services/model/serviceResponse';
import type { UseCaseCallbacks } from '../../services/requests/useCase';

/** What the picker needs of the country-list reply. */
export interface CountryListModel {
  readonly list?: readonly CountryItem[] | null;
}

export interface CountryListOperation {
  execute(callbacks: UseCaseCallbacks<CountryListModel>): Promise<void> | void;
}

export interface CountryListState {
  /** The reply, once it has arrived. */
  readonly reply?: CountryListModel;
  /** The rows on screen: empty until the reply, then the reply's list, then each search's result. */
  readonly shown: readonly CountryItem[];
  /** The last fetch failed: the sheet stays open without rows, and without the activity indicator. */
  readonly failed?: boolean;
}

export interface CountryListDependencies {
  readonly step: ViewModuleModel;
  /** Makes the get-country-list operation for a step. */
  readonly countryList: (step: ViewModuleModel) => CountryListOperation;
  /** Shows the error page over the sheet; `retry` runs when the user chooses Try again. */
  readonly showError: (meta: ResponseMeta, retry: () => void) => void;
  readonly hideLoading: () => void;
}

/** The country picker's list: fetched every time the picker opens, searched by country name. */
export class CountryListViewModel extends Observable<CountryListState> {
  constructor(private readonly deps: CountryListDependencies) {
    super({ shown: [] });
  }

  loadCountries = (): void => {
    void this.deps.countryList(this.deps.step).execute({
      onStart: () => {
        this.deps.hideLoading();
        this.set({ failed: false });
      },
      onFinally: () => this.deps.hideLoading(),
      onError: (meta) => {
        this.set({ failed: true });
        this.deps.showError(meta, this.loadCountries);
      },
      // The whole list is shown when it arrives, whatever the search field holds by then.
      onSuccess: (_meta, reply) => this.set({ reply, shown: [...(reply.list ?? [])] }),
    });
  };

  /** Rows whose country name holds the query, case ignored, spaces kept; the nationality step too. */
  filter(query: string): void {
    const needle = query.toLowerCase();
    const shown = (this.state.reply?.list ?? []).filter((item) => {
      const name = item.country?.name;
      return typeof name === 'string' && name.toLowerCase().includes(needle);
    });
    this.set({ shown });
  }
}
