import type { ApiConnectionOptions } from '../connections/apiConnection';
import { type FaceScanResultReply, readFaceScanResultReply } from '../model/faceScanResultReply';
import type { FaceScanRequest } from './faceScanRequest';
import { ServiceCall } from './serviceCall';
import type { UseCaseCallbacks } from './useCase';

/** Sends a face scan to the face-scan server (enrolment or liveness check); onProgress gets the upload progress. */
export class FaceScanUseCase {
  private readonly call: ServiceCall;

  constructor(
    readonly request: FaceScanRequest,
    options?: ApiConnectionOptions,
  ) {
    this.call = new ServiceCall(request, options);
  }

  execute(callbacks: UseCaseCallbacks<FaceScanResultReply>): Promise<void> {
    return this.call.run(readFaceScanResultReply, callbacks);
  }
}
