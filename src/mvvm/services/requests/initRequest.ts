import type { RequestInfo } from '../model/requestInfo';
import { apiUrl } from './apiUrl';
import { infoOnlyPayload } from './requestPayloads';

/** get-init: the session's theme, code, image key, face-scan settings and steps. */
export class InitRequest {
  readonly info: RequestInfo = {
    path: apiUrl('ekycapi/v2/sdk/get-init'),
    method: 'get',
    header: null,
    plainText: false,
  };

  body(): Record<string, unknown> {
    return infoOnlyPayload(this.info);
  }
}
