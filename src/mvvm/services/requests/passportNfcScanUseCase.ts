import { NativeChannel } from '../connections/nativeChannel';
import { NativeConnection } from '../connections/nativeConnection';
import { NativeConnectionKey } from '../model/enumerations';
import { PersonalData } from '../model/personalData';
import type { PassportNfcScanRequest } from './passportNfcScanRequest';
import { runUseCase, type UseCaseCallbacks } from './useCase';

/** The callbacks of one chip reading: the runner's four, and the host's word that reading has begun. */
export interface PassportNfcScanCallbacks extends UseCaseCallbacks<PersonalData> {
  onScanning(): void;
}

/** What reads the chip, as the screen's view model uses it. */
export interface PassportNfcScan {
  execute(callbacks: PassportNfcScanCallbacks): unknown;
  /** The screen has gone: a reading still open takes no more host calls. */
  dispose?(): void;
}

/**
 * Reads the passport's chip through the host. Each run installs a handler of host calls, which
 * passes "nfc_scanning" on to that run's scanning callback and ignores every other call, and takes
 * it out when the host's reply to nfc_scanner ends the reading; its "data" is the chip's personal data.
 */
export class PassportNfcScanUseCase implements PassportNfcScan {
  private readonly connection: NativeConnection;
  private removeHostHandler: (() => void) | undefined;

  constructor(
    readonly request: PassportNfcScanRequest,
    private readonly channel: Pick<NativeChannel, 'setCallHandler'> = new NativeChannel(),
    connection?: NativeConnection,
  ) {
    this.connection = connection ?? NativeConnection.forRequest(request);
  }

  async execute(callbacks: PassportNfcScanCallbacks): Promise<void> {
    const remove = this.channel.setCallHandler((method) => {
      if (method === NativeConnectionKey.nfc_scanning) callbacks.onScanning();
      return null;
    });
    this.removeHostHandler = remove;
    try {
      await runUseCase(() => this.connection.call(), PersonalData.fromJson, callbacks);
    } finally {
      remove();
    }
  }

  dispose(): void {
    this.removeHostHandler?.();
  }
}
