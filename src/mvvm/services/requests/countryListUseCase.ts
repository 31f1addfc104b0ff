import type { ApiConnectionOptions } from '../connections/apiConnection';
import { type CountryListReply, readCountryListReply } from '../model/countryListReply';
import type { CountryListRequest } from './countryListRequest';
import { ServiceCall } from './serviceCall';
import type { UseCaseCallbacks } from './useCase';

/** Fetches the country list for a step's picker. */
export class CountryListUseCase {
  private readonly call: ServiceCall;

  constructor(
    readonly request: CountryListRequest,
    options?: ApiConnectionOptions,
  ) {
    this.call = new ServiceCall(request, options);
  }

  execute(callbacks: UseCaseCallbacks<CountryListReply>): Promise<void> {
    return this.call.run(readCountryListReply, callbacks);
  }
}
