import { ApiConnection, type ApiConnectionOptions } from '../connections/apiConnection';
import { writeCloudErrorLog } from '../connections/cloudErrorLog/writeCloudErrorLog';
import { debugLog } from '../connections/debugLog';
import { connectionErrorText } from '../model/connectionError';
import type { RequestInfo } from '../model/requestInfo';
import { connectionErrorResponse, type ServiceResponse } from '../model/serviceResponse';
import { runUseCase, type UseCaseCallbacks } from './useCase';

/** What every service request gives its use case. */
export interface ServiceRequest {
  readonly info: RequestInfo;
  body(): Record<string, unknown>;
  /** False for a request that must not be sent (a URL from a reply that is not https, say). */
  isSendable?(): boolean;
}

/**
 * The connection of one service use case, made from the request as it stands, so the caller
 * completes the request first. A request that must not be sent gets no connection: its runs
 * answer with the connection error without sending anything.
 */
export class ServiceCall {
  private readonly connection: ApiConnection | undefined;

  constructor(
    private readonly request: ServiceRequest,
    options?: ApiConnectionOptions,
  ) {
    const sendable = request.isSendable?.() ?? true;
    this.connection = sendable ? new ApiConnection(request.info, request.body(), options) : undefined;
  }

  /**
   * Runs the operation by the runner contract. `beforeResult` runs after onFinally and before
   * onError or onSuccess, with the response whatever its code. A reply that does not fit its model
   * ends in onError with 788, and its log record goes to the cloud error log.
   */
  run<M>(
    readModel: ((data: unknown) => M) | undefined,
    callbacks: UseCaseCallbacks<M>,
    beforeResult?: (response: ServiceResponse) => void,
  ): Promise<void> {
    const connection = this.connection;
    let response: ServiceResponse | undefined;
    const call = async (): Promise<ServiceResponse> => {
      if (connection) {
        response = await connection.send(
          callbacks.onProgress && ((sent, total) => callbacks.onProgress?.(sent, total)),
        );
      } else {
        debugLog(`Connection-refused: ${this.request.info.path}`);
        response = connectionErrorResponse(connectionErrorText());
      }
      return response;
    };
    const ready = () => {
      if (beforeResult && response) beforeResult(response);
    };
    const wrapped: UseCaseCallbacks<M> = {
      onStart: () => callbacks.onStart(),
      onFinally: () => callbacks.onFinally(),
      onError: (meta) => {
        ready();
        callbacks.onError(meta);
      },
      onSuccess: (meta, model) => {
        ready();
        callbacks.onSuccess(meta, model);
      },
    };
    return runUseCase(call, readModel, wrapped, {
      modelErrorText: connectionErrorText,
      onModelError: (error) => {
        if (!connection) return;
        debugLog('Connection-error: the reply does not fit its model');
        connection.logRecord.error = {
          message: `The reply does not fit its model: ${error instanceof Error ? error.message : String(error)}`,
          stackTrace: error instanceof Error ? (error.stack ?? '') : '',
        };
        void writeCloudErrorLog(connection.logRecord);
      },
    });
  }
}
