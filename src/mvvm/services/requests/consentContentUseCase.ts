import type { ApiConnectionOptions } from '../connections/apiConnection';
import type { ConsentContentRequest } from './consentContentRequest';
import { ServiceCall } from './serviceCall';
import type { UseCaseCallbacks } from './useCase';

/** Fetches the consent document; onSuccess gets the page text. */
export class ConsentContentUseCase {
  private readonly call: ServiceCall;

  constructor(
    readonly request: ConsentContentRequest,
    options?: ApiConnectionOptions,
  ) {
    this.call = new ServiceCall(request, options);
  }

  execute(callbacks: UseCaseCallbacks<string>): Promise<void> {
    return this.call.run((data) => (typeof data === 'string' ? data : ''), callbacks);
  }
}
