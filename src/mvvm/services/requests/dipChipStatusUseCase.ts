import type { ApiConnectionOptions } from '../connections/apiConnection';
import { type DipChipStatusReply, readDipChipStatusReply } from '../model/dipChipStatusReply';
import type { DipChipStatusRequest } from './dipChipStatusRequest';
import { ServiceCall } from './serviceCall';
import type { UseCaseCallbacks } from './useCase';

/** Asks for the kiosk's status; the caller keeps the status it receives. */
export class DipChipStatusUseCase {
  private readonly call: ServiceCall;

  constructor(
    readonly request: DipChipStatusRequest,
    options?: ApiConnectionOptions,
  ) {
    this.call = new ServiceCall(request, options);
  }

  execute(callbacks: UseCaseCallbacks<DipChipStatusReply>): Promise<void> {
    return this.call.run(readDipChipStatusReply, callbacks);
  }
}
