import type { RequestInfo } from '../model/requestInfo';
import { apiUrl } from './apiUrl';
import { currentSessionCode, sessionCodePayload } from './requestPayloads';

/** get-extracted-data: the personal data read from the session's documents. */
export class ExtractedDataRequest {
  readonly info: RequestInfo = {
    path: apiUrl('ekycapi/v2/sdk/get-extracted-data'),
    method: 'get',
    header: null,
    plainText: false,
  };
  readonly sessionCode = currentSessionCode();

  body(): Record<string, unknown> {
    return sessionCodePayload(this.info, this.sessionCode);
  }
}
