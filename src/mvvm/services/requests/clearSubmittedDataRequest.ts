import type { RequestInfo } from '../model/requestInfo';
import { apiUrl } from './apiUrl';
import { currentSessionCode, sessionCodePayload } from './requestPayloads';

/** clear-submitted-data: deletes what the session has submitted. */
export class ClearSubmittedDataRequest {
  readonly info: RequestInfo = {
    path: apiUrl('ekycapi/v2/sdk/clear-submitted-data'),
    method: 'delete',
    header: null,
    plainText: false,
  };
  readonly sessionCode = currentSessionCode();

  body(): Record<string, unknown> {
    return sessionCodePayload(this.info, this.sessionCode);
  }
}
