import { isServiceUrl } from '../connections/serviceUrl';
import type { RequestInfo } from '../model/requestInfo';
import { faceScanBaseUrl } from './faceScanBaseUrl';
import { infoOnlyPayload } from './requestPayloads';

/** The face-scan server's session token, fetched before each scan. */
export class SessionTokenRequest {
  readonly info: RequestInfo;

  constructor(private readonly base = faceScanBaseUrl()) {
    this.info = { path: `${base}/session-token`, method: 'get', header: null, plainText: false };
  }

  /** Only to the session's own face-scan server, over https. */
  isSendable(): boolean {
    return isServiceUrl(this.base);
  }

  body(): Record<string, unknown> {
    return infoOnlyPayload(this.info);
  }
}
