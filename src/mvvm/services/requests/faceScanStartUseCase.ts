import { type HostRequest, NativeConnection } from '../connections/nativeConnection';
import { runUseCase, type UseCaseCallbacks } from './useCase';

/**
 * Runs a face-scan start call: the host answers once the SDK session has started; its "data" is
 * not used. The connection, and with it the argument map, is made when the use case is made.
 */
export class FaceScanStartUseCase {
  private readonly connection: NativeConnection;

  constructor(
    readonly request: HostRequest,
    connection?: NativeConnection,
  ) {
    this.connection = connection ?? NativeConnection.forRequest(request);
  }

  execute(callbacks: UseCaseCallbacks<undefined>): Promise<void> {
    return runUseCase(() => this.connection.call(), undefined, callbacks);
  }
}
