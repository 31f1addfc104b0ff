import type { ApiConnectionOptions } from '../connections/apiConnection';
import { type InitReply, readInitReply } from '../model/initReply';
import { storeInitReply } from '../model/storeInitReply';
import { InitRequest } from './initRequest';
import { ServiceCall } from './serviceCall';
import type { UseCaseCallbacks } from './useCase';

/** Fetches the init reply and opens the current session from it before onSuccess. */
export class InitUseCase {
  readonly request = new InitRequest();
  private readonly call: ServiceCall;

  constructor(options?: ApiConnectionOptions) {
    this.call = new ServiceCall(this.request, options);
  }

  execute(callbacks: UseCaseCallbacks<InitReply>): Promise<void> {
    return this.call.run(readInitReply, {
      ...callbacks,
      onSuccess: (meta, reply) => {
        storeInitReply(reply);
        callbacks.onSuccess(meta, reply);
      },
    });
  }
}
