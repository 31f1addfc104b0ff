import { NativeConnectionKey } from '../model/enumerations';

/** The host call init_data: no fields of its own. */
export class HostInitDataRequest {
  readonly key = NativeConnectionKey.init_data;

  argumentMap(): Record<string, unknown> {
    return { invokeMethod: this.key };
  }
}
