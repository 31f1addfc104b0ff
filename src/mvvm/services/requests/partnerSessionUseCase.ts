import type { ApiConnectionOptions } from '../connections/apiConnection';
import { type PartnerSessionReply, readPartnerSessionReply } from '../model/partnerSessionReply';
import { currentSession } from '../model/sessionState';
import type { PartnerSessionRequest } from './partnerSessionRequest';
import { ServiceCall } from './serviceCall';
import type { UseCaseCallbacks } from './useCase';

/** Opens the partner's session; its session code then replaces the current one. */
export class PartnerSessionUseCase {
  private readonly call: ServiceCall;

  constructor(
    readonly request: PartnerSessionRequest,
    options?: ApiConnectionOptions,
  ) {
    this.call = new ServiceCall(request, options);
  }

  execute(callbacks: UseCaseCallbacks<PartnerSessionReply>): Promise<void> {
    return this.call.run(readPartnerSessionReply, {
      ...callbacks,
      onSuccess: (meta, reply) => {
        const session = currentSession();
        if (reply.sessionCode && session) session.sessionCode = reply.sessionCode;
        callbacks.onSuccess(meta, reply);
      },
    });
  }
}
