import type { ApiConnectionOptions } from '../connections/apiConnection';
import { type EnrollmentReply, readFaceScanResultReply } from '../model/faceScanResultReply';
import type { EnrollmentRequest } from './enrollmentRequest';
import { ServiceCall } from './serviceCall';
import type { UseCaseCallbacks } from './useCase';

/** Enrolls a face scan at the face-scan server; onProgress gets the upload progress. */
export class EnrollmentUseCase {
  private readonly call: ServiceCall;

  constructor(
    readonly request: EnrollmentRequest,
    options?: ApiConnectionOptions,
  ) {
    this.call = new ServiceCall(request, options);
  }

  execute(callbacks: UseCaseCallbacks<EnrollmentReply>): Promise<void> {
    return this.call.run(readFaceScanResultReply, callbacks);
  }
}
