import type { ApiConnectionOptions } from '../connections/apiConnection';
import { type ConsentSessionReply, readConsentSessionReply } from '../model/consentSessionReply';
import { ConsentSessionRequest } from './consentSessionRequest';
import { ServiceCall } from './serviceCall';
import type { UseCaseCallbacks } from './useCase';

/** Opens a consent session. */
export class ConsentSessionUseCase {
  readonly request = new ConsentSessionRequest();
  private readonly call: ServiceCall;

  constructor(options?: ApiConnectionOptions) {
    this.call = new ServiceCall(this.request, options);
  }

  execute(callbacks: UseCaseCallbacks<ConsentSessionReply>): Promise<void> {
    return this.call.run(readConsentSessionReply, callbacks);
  }
}
