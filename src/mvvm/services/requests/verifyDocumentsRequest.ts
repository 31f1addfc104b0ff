import type { RequestInfo } from '../model/requestInfo';
import { apiUrl } from './apiUrl';
import { currentSessionCode, sessionCodePayload } from './requestPayloads';

/** verify-documents: the verification result of the session. */
export class VerifyDocumentsRequest {
  readonly info: RequestInfo = {
    path: apiUrl('ekycapi/v2/sdk/verify-documents'),
    method: 'get',
    header: null,
    plainText: false,
  };
  readonly sessionCode = currentSessionCode();

  body(): Record<string, unknown> {
    return sessionCodePayload(this.info, this.sessionCode);
  }
}
