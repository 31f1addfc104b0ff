import type { ApiConnectionOptions } from '../connections/apiConnection';
import { type LivenessReply, readFaceScanResultReply } from '../model/faceScanResultReply';
import type { LivenessCheckRequest } from './livenessCheckRequest';
import { ServiceCall } from './serviceCall';
import type { UseCaseCallbacks } from './useCase';

/** Checks a face scan for liveness at the face-scan server; onProgress gets the upload progress. */
export class LivenessCheckUseCase {
  private readonly call: ServiceCall;

  constructor(
    readonly request: LivenessCheckRequest,
    options?: ApiConnectionOptions,
  ) {
    this.call = new ServiceCall(request, options);
  }

  execute(callbacks: UseCaseCallbacks<LivenessReply>): Promise<void> {
    return this.call.run(readFaceScanResultReply, callbacks);
  }
}
