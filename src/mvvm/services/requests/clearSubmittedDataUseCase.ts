import type { ApiConnectionOptions } from '../connections/apiConnection';
import type { ResponseMeta } from '../model/serviceResponse';
import type { ClearSubmittedDataRequest } from './clearSubmittedDataRequest';
import { ServiceCall } from './serviceCall';
import type { UseCaseCallbacks } from './useCase';

export type ClearSubmittedDataCallbacks = Omit<UseCaseCallbacks<undefined>, 'onSuccess'> & {
  onSuccess(meta: ResponseMeta): void;
};

/** Deletes what the session has submitted; onSuccess gets the meta alone. */
export class ClearSubmittedDataUseCase {
  private call: ServiceCall | undefined;

  constructor(
    readonly request: ClearSubmittedDataRequest,
    private readonly options?: ApiConnectionOptions,
  ) {}

  execute(callbacks: ClearSubmittedDataCallbacks): Promise<void> {
    // Made at the first run, not with the use case.
    this.call ??= new ServiceCall(this.request, this.options);
    return this.call.run(undefined, { ...callbacks, onSuccess: (meta) => callbacks.onSuccess(meta) });
  }
}
