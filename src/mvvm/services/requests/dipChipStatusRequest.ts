import type { DipChipStatusModel } from '../model/enumerations';
import { type RequestInfo, requestInfoMap } from '../model/requestInfo';
import { apiUrl } from './apiUrl';
import { currentSessionCode } from './requestPayloads';

/** check-dip-chip-status: the kiosk's status for this session. */
export class DipChipStatusRequest {
  readonly info: RequestInfo = {
    path: apiUrl('ekycapi/v2/sdk/check-dip-chip-status'),
    method: 'get',
    header: null,
    plainText: false,
  };
  readonly sessionCode = currentSessionCode();
  /** The last status this session received; set by the caller, left out while there is none. */
  status: DipChipStatusModel | null = null;

  body(): Record<string, unknown> {
    return { info: requestInfoMap(this.info), sessionCode: this.sessionCode, status: this.status };
  }
}
