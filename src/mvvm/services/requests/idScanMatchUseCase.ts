import type { ApiConnectionOptions } from '../connections/apiConnection';
import { type IdScanMatchReply, readIdScanMatchReply } from '../model/idScanMatchReply';
import type { IdScanMatchRequest } from './idScanMatchRequest';
import { ServiceCall } from './serviceCall';
import type { UseCaseCallbacks } from './useCase';

/** Sends a document scan to the face-scan server; onProgress gets the upload progress. */
export class IdScanMatchUseCase {
  private readonly call: ServiceCall;

  constructor(
    readonly request: IdScanMatchRequest,
    options?: ApiConnectionOptions,
  ) {
    this.call = new ServiceCall(request, options);
  }

  execute(callbacks: UseCaseCallbacks<IdScanMatchReply>): Promise<void> {
    return this.call.run(readIdScanMatchReply, callbacks);
  }
}
