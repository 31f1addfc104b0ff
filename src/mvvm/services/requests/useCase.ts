import { connectionErrorText } from '../model/connectionError';
import {
  CONNECTION_ERROR_CODE,
  isSuccessCode,
  type ResponseMeta,
  type ServiceResponse,
} from '../model/serviceResponse';

/** The callbacks of one operation, called in the order onStart, onFinally, then onError or onSuccess. */
export interface UseCaseCallbacks<M> {
  onStart(): void;
  onFinally(): void;
  onError(meta: ResponseMeta): void;
  onSuccess(meta: ResponseMeta, model: M): void;
  onProgress?(sent: number, total: number): void;
}

export interface RunUseCaseOptions {
  /** The message of the error given when the model cannot be read; English unless the caller says otherwise. */
  modelErrorText?: () => string;
  /** Told about a reply whose model could not be read (the service calls log it). */
  onModelError?: (error: unknown, response: ServiceResponse) => void;
}

/**
 * Runs one operation by the runner contract. Never throws: a call that rejects, and a model that
 * cannot be read from a successful reply, both end in onError with the connection error.
 */
export async function runUseCase<M>(
  call: () => Promise<ServiceResponse>,
  readModel: ((data: unknown) => M) | undefined,
  callbacks: UseCaseCallbacks<M>,
  options: RunUseCaseOptions = {},
): Promise<void> {
  const connectionError = (): ResponseMeta => ({
    responseCode: CONNECTION_ERROR_CODE,
    responseMessage: options.modelErrorText?.() ?? connectionErrorText('en'),
  });
  try {
    callbacks.onStart();
    let response: ServiceResponse;
    try {
      response = await call();
    } catch {
      response = { meta: connectionError() };
    }
    callbacks.onFinally();
    const { meta } = response;
    if (!isSuccessCode(meta.responseCode)) {
      callbacks.onError(meta);
      return;
    }
    let model: M;
    try {
      model = readModel ? readModel(response.data ?? {}) : (undefined as M);
    } catch (error) {
      options.onModelError?.(error, response);
      callbacks.onError(connectionError());
      return;
    }
    callbacks.onSuccess(meta, model);
  } catch (error) {
    // A callback that throws must not turn into an unhandled rejection of a fire-and-forget execute.
    console.error(error);
  }
}
