import { isServiceUrl } from '../connections/serviceUrl';
import { ViewModuleModel } from '../model/enumerations';
import { type RequestInfo, requestInfoMap } from '../model/requestInfo';
import { faceScanBaseUrl } from './faceScanBaseUrl';

/** The three texts of one face scan, as the host's face-scan SDK hands them over. */
export interface FaceScanImages {
  readonly faceScan: string;
  readonly auditTrailImage: string;
  readonly lowQualityAuditTrailImage: string;
}

/** A face scan sent to the face-scan server: enrolled (enrollment-3d) or checked for liveness (liveness-3d). */
export class FaceScanRequest implements FaceScanImages {
  readonly info: RequestInfo;
  readonly faceScan: string;
  readonly auditTrailImage: string;
  readonly lowQualityAuditTrailImage: string;

  constructor(
    operation: 'enrollment-3d' | 'liveness-3d',
    images: FaceScanImages,
    /** The operation's own body fields, written after the images in this order. */
    private readonly fields: Readonly<Record<string, unknown>>,
    private readonly base = faceScanBaseUrl(),
  ) {
    this.faceScan = images.faceScan;
    this.auditTrailImage = images.auditTrailImage;
    this.lowQualityAuditTrailImage = images.lowQualityAuditTrailImage;
    this.info = { path: `${base}/${operation}`, method: 'post', header: null, plainText: false };
  }

  /** The agent string of the host's face-scan SDK, sent as "User-Agent". */
  setUserAgent(userAgent: string): void {
    this.info.header = { 'User-Agent': userAgent };
  }

  isSendable(): boolean {
    return isServiceUrl(this.base);
  }

  body(): Record<string, unknown> {
    return {
      info: requestInfoMap(this.info),
      faceScan: this.faceScan,
      auditTrailImage: this.auditTrailImage,
      lowQualityAuditTrailImage: this.lowQualityAuditTrailImage,
      ...this.fields,
    };
  }
}

/** A face scan enrolled at the face-scan server, always under the step selfie. */
export function enrollmentRequest(images: FaceScanImages, externalDatabaseRefID: string, base?: string) {
  return new FaceScanRequest('enrollment-3d', images, { externalDatabaseRefID, module: ViewModuleModel.selfie }, base);
}

/** A face scan checked for liveness; the SDK's agent string goes in the body too. */
export function livenessCheckRequest(images: FaceScanImages, userAgent: string, base?: string) {
  return new FaceScanRequest('liveness-3d', images, { userAgent }, base);
}
