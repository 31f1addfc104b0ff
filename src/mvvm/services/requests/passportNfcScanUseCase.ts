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
}

/**
 * Reads the passport's chip through the host. Making it installs its handler of host calls, which
 * passes "nfc_scanning" on to the scanning callback of the latest run and ignores every other call.
 * The host's reply to nfc_scanner ends the reading; its "data" is the chip's personal data.
 */
export class PassportNfcScanUseCase implements PassportNfcScan {
  private readonly connection: NativeConnection;
  private onScanning: (() => void) | undefined;

  constructor(
    readonly request: PassportNfcScanRequest,
    channel: Pick<NativeChannel, 'setCallHandler'> = new NativeChannel(),
    connection?: NativeConnection,
  ) {
    this.connection = connection ?? NativeConnection.forRequest(request);
    channel.setCallHandler((method) => {
      if (method === NativeConnectionKey.nfc_scanning) this.onScanning?.();
      return null;
    });
  }

  execute(callbacks: PassportNfcScanCallbacks): Promise<void> {
    this.onScanning = () => callbacks.onScanning();
    return runUseCase(() => this.connection.call(), PersonalData.fromJson, callbacks);
  }
}
