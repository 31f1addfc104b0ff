import { currentHostSettings } from '../model/hostSettings';
import { type RequestInfo, requestInfoMap } from '../model/requestInfo';
import { apiUrl } from './apiUrl';
import { currentSessionCode } from './requestPayloads';

/** service-list: the services the host's filter allows. */
export class ServiceListRequest {
  readonly info: RequestInfo = {
    path: apiUrl('ekycapi/v2/sdk/service-list'),
    method: 'get',
    header: null,
    plainText: false,
  };
  readonly sessionCode = currentSessionCode();
  sessionCodeRef: string | null = null;
  /** The host's service filter; "all" when the host gave none. */
  readonly type = currentHostSettings()?.type || 'all';

  body(): Record<string, unknown> {
    return {
      info: requestInfoMap(this.info),
      sessionCode: this.sessionCode,
      sessionCodeRef: this.sessionCodeRef,
      type: this.type,
    };
  }
}
