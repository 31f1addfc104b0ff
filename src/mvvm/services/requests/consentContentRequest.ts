import { isServiceUrl } from '../connections/serviceUrl';
import type { ConsentSessionReply } from '../model/consentSessionReply';
import { type RequestInfo, requestInfoMap } from '../model/requestInfo';
import { apiUrl } from './apiUrl';

/** The consent document as HTML, from the address that the consent session names. */
export class ConsentContentRequest {
  readonly info: RequestInfo = {
    path: apiUrl('api/consent_content/consent_get_content'),
    method: 'post',
    header: null,
    plainText: true,
  };
  /** The consent session's code, sent as "sessionCode". */
  readonly sessionCode: string;
  readonly docCode: string;

  constructor(docCode: string | null | undefined, consentSessionCode: string | null | undefined) {
    this.docCode = docCode ?? '';
    this.sessionCode = consentSessionCode ?? '';
  }

  /**
   * The request of a consent session: its codes, its URL, and its token as the authorization
   * of this one call.
   */
  static forConsentSession(session: ConsentSessionReply): ConsentContentRequest {
    const request = new ConsentContentRequest(session.docCode, session.consentSessionCode);
    request.info.path = session.url ?? '';
    request.info.header = { Authorization: session.authToken ?? '' };
    return request;
  }

  /** The URL comes from a reply: it is called only over https. */
  isSendable(): boolean {
    return isServiceUrl(this.info.path);
  }

  body(): Record<string, unknown> {
    return { info: requestInfoMap(this.info), sessionCode: this.sessionCode, docCode: this.docCode };
  }
}
