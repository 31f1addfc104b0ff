import type { ApiConnectionOptions } from '../connections/apiConnection';
import { type PartnerServiceListReply, readPartnerServiceListReply } from '../model/partnerServiceListReply';
import type { PartnerServiceListRequest } from './partnerServiceListRequest';
import { ServiceCall } from './serviceCall';
import type { UseCaseCallbacks } from './useCase';

/** Fetches the partner services of the session. */
export class PartnerServiceListUseCase {
  private readonly call: ServiceCall;

  constructor(
    readonly request: PartnerServiceListRequest,
    options?: ApiConnectionOptions,
  ) {
    this.call = new ServiceCall(request, options);
  }

  execute(callbacks: UseCaseCallbacks<PartnerServiceListReply>): Promise<void> {
    return this.call.run(readPartnerServiceListReply, callbacks);
  }
}
