import { NativeConnectionKey } from '../model/enumerations';

/** The host call get_support_ncf: whether the device reads NFC chips. */
export class NfcSupportRequest {
  readonly key = NativeConnectionKey.get_support_ncf;

  argumentMap(): Record<string, unknown> {
    return { invokeMethod: this.key };
  }
}
