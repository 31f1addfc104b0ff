import { connectionErrorText } from '../services/model/connectionError';
import { CONNECTION_ERROR_CODE } from '../services/model/serviceResponse';
import type { UseCaseCallbacks } from '../services/requests/useCase';

interface Runnable<C> {
  execute(callbacks: C): unknown;
}

/**
 * A use case whose code loads on its first run, so that the service connection stays out of the
 * module's first script. A load that fails ends as a connection error, by the runner contract.
 */
export function deferredUseCase<C extends Pick<UseCaseCallbacks<never>, 'onStart' | 'onFinally' | 'onError'>>(
  load: () => Promise<Runnable<C>>,
): Runnable<C> {
  return {
    execute: (callbacks) =>
      load().then(
        (useCase) => useCase.execute(callbacks),
        () => {
          callbacks.onStart();
          callbacks.onFinally();
          callbacks.onError({ responseCode: CONNECTION_ERROR_CODE, responseMessage: connectionErrorText() });
        },
      ),
  };
}
