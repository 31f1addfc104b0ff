import { NativeConnection } from '../connections/nativeConnection';
import { NfcSupportRequest } from './nfcSupportRequest';
import { runUseCase, type UseCaseCallbacks } from './useCase';

/** Asks the host whether the device reads NFC chips: code 600 means it does (see `isCode600OrMock`). */
export class NfcSupportUseCase {
  private readonly connection: NativeConnection;

  constructor(
    readonly request = new NfcSupportRequest(),
    connection?: NativeConnection,
  ) {
    this.connection = connection ?? NativeConnection.forRequest(request);
  }

  execute(callbacks: UseCaseCallbacks<undefined>): void {
    void runUseCase(() => this.connection.call(), undefined, callbacks);
  }
}
