import { type RequestInfo, requestInfoMap } from '../model/requestInfo';
import { apiUrl } from './apiUrl';

/** create-session: opens the session of the chosen service. */
export class CreateSessionRequest {
  readonly info: RequestInfo = {
    path: apiUrl('ekycapi/v2/sdk/create-session'),
    method: 'post',
    header: null,
    plainText: false,
  };
  readonly serviceCode: string;
  sessionCodeRef: string | null = null;

  constructor(serviceCode: string | null | undefined) {
    this.serviceCode = serviceCode ?? '';
  }

  body(): Record<string, unknown> {
    return { info: requestInfoMap(this.info), serviceCode: this.serviceCode, sessionCodeRef: this.sessionCodeRef };
  }
}
