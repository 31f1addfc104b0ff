import { NativeConnection } from '../connections/nativeConnection';
import { type HostInitData, readHostInitData } from '../model/hostInitData';
import { HostInitDataRequest } from './hostInitDataRequest';
import { runUseCase, type UseCaseCallbacks } from './useCase';

/** Asks the host for its init data (user, authorization, language, environment). */
export class HostInitDataUseCase {
  private readonly connection: NativeConnection;

  constructor(
    readonly request = new HostInitDataRequest(),
    connection?: NativeConnection,
  ) {
    this.connection = connection ?? NativeConnection.forRequest(request);
  }

  execute(callbacks: UseCaseCallbacks<HostInitData>): void {
    void runUseCase(() => this.connection.call(), readHostInitData, callbacks);
  }
}
