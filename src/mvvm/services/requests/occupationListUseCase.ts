import type { ApiConnectionOptions } from '../connections/apiConnection';
import { type OccupationListReply, readOccupationListReply } from '../model/occupationListReply';
import type { OccupationListRequest } from './occupationListRequest';
import { ServiceCall } from './serviceCall';
import type { UseCaseCallbacks } from './useCase';

/** Fetches the occupation tree. */
export class OccupationListUseCase {
  private readonly call: ServiceCall;

  constructor(
    readonly request: OccupationListRequest,
    options?: ApiConnectionOptions,
  ) {
    this.call = new ServiceCall(request, options);
  }

  execute(callbacks: UseCaseCallbacks<OccupationListReply>): Promise<void> {
    return this.call.run(readOccupationListReply, callbacks);
  }
}
