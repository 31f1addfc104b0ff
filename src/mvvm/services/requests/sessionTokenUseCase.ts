import type { ApiConnectionOptions } from '../connections/apiConnection';
import { readSessionTokenReply, type SessionTokenReply } from '../model/sessionTokenReply';
import { ServiceCall } from './serviceCall';
import { SessionTokenRequest } from './sessionTokenRequest';
import type { UseCaseCallbacks } from './useCase';

/** Fetches a session token from the face-scan server. */
export class SessionTokenUseCase {
  readonly request = new SessionTokenRequest();
  private readonly call: ServiceCall;

  constructor(options?: ApiConnectionOptions) {
    this.call = new ServiceCall(this.request, options);
  }

  execute(callbacks: UseCaseCallbacks<SessionTokenReply>): Promise<void> {
    return this.call.run(readSessionTokenReply, callbacks);
  }
}
