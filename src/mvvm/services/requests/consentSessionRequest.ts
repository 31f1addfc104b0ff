import type { RequestInfo } from '../model/requestInfo';
import { apiUrl } from './apiUrl';
import { infoOnlyPayload } from './requestPayloads';

/** create-session-consent: where the consent document is and the token to fetch it. */
export class ConsentSessionRequest {
  readonly info: RequestInfo = {
    path: apiUrl('ekycapi/v2/sdk/create-session-consent'),
    method: 'get',
    header: null,
    plainText: false,
  };

  body(): Record<string, unknown> {
    return infoOnlyPayload(this.info);
  }
}
