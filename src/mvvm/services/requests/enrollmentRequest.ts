import { ViewModuleModel } from '../model/enumerations';
import { type RequestInfo, requestInfoMap } from '../model/requestInfo';
import { faceScanBaseUrl } from './faceScanBaseUrl';
import { isHttpsUrl } from './isHttpsUrl';

/** A face scan enrolled at the face-scan server (always under the step selfie). */
export class EnrollmentRequest {
  readonly info: RequestInfo;

  constructor(
    readonly faceScan: string,
    readonly auditTrailImage: string,
    readonly lowQualityAuditTrailImage: string,
    readonly externalDatabaseRefID: string,
    private readonly base = faceScanBaseUrl(),
  ) {
    this.info = { path: `${base}/enrollment-3d`, method: 'post', header: null, plainText: false };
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
      externalDatabaseRefID: this.externalDatabaseRefID,
      module: ViewModuleModel.selfie,
    };
  }
}
