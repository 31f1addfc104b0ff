import { type RequestInfo, requestInfoMap } from '../model/requestInfo';
import { faceScanBaseUrl } from './faceScanBaseUrl';
import { isHttpsUrl } from './isHttpsUrl';

/** A face scan checked for liveness at the face-scan server. */
export class LivenessCheckRequest {
  readonly info: RequestInfo;

  constructor(
    readonly faceScan: string,
    readonly auditTrailImage: string,
    readonly lowQualityAuditTrailImage: string,
    /** Sent in the body and, once `setUserAgent` is called, as the "User-Agent" header too. */
    readonly userAgent: string,
    private readonly base = faceScanBaseUrl(),
  ) {
    this.info = { path: `${base}/liveness-3d`, method: 'post', header: null, plainText: false };
  }

  /** The agent string of the host's face-scan SDK, sent as "User-Agent". */
  setUserAgent(userAgent: string): void {
    this.info.header = { 'User-Agent': userAgent };
  }

  isSendable(): boolean {
    return isHttpsUrl(this.base);
  }

  body(): Record<string, unknown> {
    return {
      info: requestInfoMap(this.info),
      faceScan: this.faceScan,
      auditTrailImage: this.auditTrailImage,
      lowQualityAuditTrailImage: this.lowQualityAuditTrailImage,
      userAgent: this.userAgent,
    };
  }
}
