import { type RequestInfo, requestInfoMap } from '../model/requestInfo';
import { currentSession } from '../model/sessionState';
import { apiUrl } from './apiUrl';

/** create-session-partner: opens the partner's session for the chosen partner service. */
export class PartnerSessionRequest {
  readonly info: RequestInfo = {
    path: apiUrl('ekycapi/v2/sdk/create-session-partner'),
    method: 'post',
    header: null,
    plainText: false,
  };
  readonly serviceCode: string;
  /** No default: without a current session code the key is left out. */
  readonly sessionCode = currentSession()?.sessionCode ?? null;

  constructor(serviceCode: string | null | undefined) {
    this.serviceCode = serviceCode ?? '';
  }

  body(): Record<string, unknown> {
    return { info: requestInfoMap(this.info), serviceCode: this.serviceCode, sessionCode: this.sessionCode };
  }
}
