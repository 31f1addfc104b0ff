import type { ApiConnectionOptions } from '../connections/apiConnection';
import { readServiceListReply, type ServiceListReply } from '../model/serviceListReply';
import { ServiceCall } from './serviceCall';
import type { ServiceListRequest } from './serviceListRequest';
import type { UseCaseCallbacks } from './useCase';

/** Fetches the services the user may choose from. */
export class ServiceListUseCase {
  private readonly call: ServiceCall;

  constructor(
    readonly request: ServiceListRequest,
    options?: ApiConnectionOptions,
  ) {
    this.call = new ServiceCall(request, options);
  }

  execute(callbacks: UseCaseCallbacks<ServiceListReply>): Promise<void> {
    return this.call.run(readServiceListReply, callbacks);
  }
}
