import type { RequestInfo } from '../model/requestInfo';
import { apiUrl } from './apiUrl';
import { currentSessionCode, sessionCodePayload } from './requestPayloads';

/** service-list-partner: the partner services of the session. */
export class PartnerServiceListRequest {
  readonly info: RequestInfo = {
    path: apiUrl('ekycapi/v2/sdk/service-list-partner'),
    method: 'get',
    header: null,
    plainText: false,
  };
  readonly sessionCode = currentSessionCode();

  body(): Record<string, unknown> {
    return sessionCodePayload(this.info, this.sessionCode);
  }
}
