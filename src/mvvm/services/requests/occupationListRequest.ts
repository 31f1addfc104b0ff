import type { RequestInfo } from '../model/requestInfo';
import { apiUrl } from './apiUrl';
import { currentSessionCode, sessionCodePayload } from './requestPayloads';

/** get-occupation-list: the occupation tree. */
export class OccupationListRequest {
  readonly info: RequestInfo = {
    path: apiUrl('ekycapi/v2/sdk/get-occupation-list'),
    method: 'get',
    header: null,
    plainText: false,
  };
  readonly sessionCode = currentSessionCode();

  body(): Record<string, unknown> {
    return sessionCodePayload(this.info, this.sessionCode);
  }
}
