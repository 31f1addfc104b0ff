import type { ApiConnectionOptions } from '../connections/apiConnection';
import type { ResponseMeta } from '../model/serviceResponse';
import type { ConsentContentRequest } from './consentContentRequest';
import { ServiceCall } from './serviceCall';
import type { UseCaseCallbacks } from './useCase';

export type ConsentContentCallbacks = Omit<UseCaseCallbacks<string>, 'onSuccess'> & {
  onSuccess(html: string): void;
};

/** Fetches the consent document; onSuccess gets the page text. */
export class ConsentContentUseCase {
  private readonly call: ServiceCall;

  constructor(
    readonly request: ConsentContentRequest,
    options?: ApiConnectionOptions,
  ) {
    this.call = new ServiceCall(request, options);
  }

  execute(callbacks: ConsentContentCallbacks): Promise<void> {
    return this.call.run((data) => (typeof data === 'string' ? data : ''), {
      ...callbacks,
      onSuccess: (_meta: ResponseMeta, html: string) => callbacks.onSuccess(html),
    });
  }
}
