import type { ApiConnectionOptions } from '../connections/apiConnection';
import { setCurrentSession } from '../model/currentSession';
import { readSessionReply, type SessionReply } from '../model/sessionReply';
import { setSelectedServiceCode } from '../model/sessionState';
import type { CreateSessionRequest } from './createSessionRequest';
import { ServiceCall } from './serviceCall';
import type { UseCaseCallbacks } from './useCase';

/** Opens the session of the chosen service; on success it becomes the current session. */
export class CreateSessionUseCase {
  private readonly call: ServiceCall;

  constructor(
    readonly request: CreateSessionRequest,
    options?: ApiConnectionOptions,
  ) {
    this.call = new ServiceCall(request, options);
  }

  execute(callbacks: UseCaseCallbacks<SessionReply>): Promise<void> {
    return this.call.run(readSessionReply, {
      ...callbacks,
      onSuccess: (meta, session) => {
        // Selected first: the session's step rules depend on the service's kind.
        setSelectedServiceCode(this.request.serviceCode);
        setCurrentSession(session);
        callbacks.onSuccess(meta, session);
      },
    });
  }
}
