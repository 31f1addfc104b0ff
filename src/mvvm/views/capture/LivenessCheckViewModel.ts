import { debugLog } from '../../services/connections/debugLog';
import { connectionErrorMeta } from '../../services/model/connectionError';
import { CustomerData } from '../../services/model/customerData';
import { NativeConnectionKey, type ViewModuleModel } from '../../services/model/enumerations';
import type { LivenessReply } from '../../services/model/faceScanResultReply';
import { CONNECTION_ERROR_CODE, type ResponseMeta } from '../../services/model/serviceResponse';
import { DocumentUploadRequest } from '../../services/requests/documentUploadRequest';
import { type FaceScanRequest, livenessCheckRequest } from '../../services/requests/faceScanRequest';
import { SelfieScanStartRequest } from '../../services/requests/selfieScanStartRequest';
import type { StepOperation } from '../common/stepOperation';
import type { FaceScanFlowDeps, FlowPage, FlowStartListener } from './faceScanFlowDeps';
import { hostScanData, progressReply, requiredTexts } from './hostScanData';
import { pageOperation, startFaceScanSession } from './startFaceScanSession';

type ReplyMap = { readonly name: string; readonly [key: string]: unknown };

/** The message of a missing audit-trail image, the same in both languages. */
const NO_IMAGE_MESSAGE = 'การเชื่อมต่อผิดพลาด';

/**
 * Serves the host's face-scan SDK during a face step: forwards the face scan to the liveness check,
 * answers the SDK with the verdict, uploads the accepted scan's audit image and moves on.
 */
export class LivenessCheckViewModel {
  private livenessRequest: FaceScanRequest | undefined;
  /** From a hand-over until its verdict map; for an accepted scan until its upload ends. */
  private awaitingVerdict = false;
  private finished = false;

  private readonly operation: StepOperation;
  /** The start of the host's scan: the session token, then the start call. */
  private readonly startOperation: StepOperation;

  constructor(
    private readonly step: ViewModuleModel,
    private readonly deps: FaceScanFlowDeps,
    private readonly page: FlowPage,
    private readonly listener: FlowStartListener,
  ) {
    this.operation = pageOperation(deps, page);
    this.startOperation = pageOperation(deps, page);
  }

  /** Starts the host's scan with a new session token; host calls come to `onNativeEvent`. */
  requestSessionToken(): void {
    startFaceScanSession({
      deps: this.deps,
      page: this.page,
      listener: this.listener,
      operation: this.startOperation,
      startRequest: (tokenReply) => new SelfieScanStartRequest(tokenReply, this.deps.texts),
      onHostCall: (method, args) => this.onNativeEvent(method, args),
    });
  }

  /** The handler of host calls: "selfie" hands over a face scan; every other call is ignored. */
  onNativeEvent(method: string, args: unknown): null {
    if (this.finished || method !== NativeConnectionKey.selfie) return null;
    const data = hostScanData(args);
    if (!data) return null;
    const texts = requiredTexts(data, [
      'faceScan',
      'auditTrailImage',
      'lowQualityAuditTrailImage',
      'userAgent',
    ] as const);
    if (!texts) {
      debugLog('face scan: a face scan without its four texts is ignored');
      return null;
    }
    if (this.awaitingVerdict) throw new Error('The previous scan has not been answered yet');
    const request = livenessCheckRequest(texts, texts.userAgent);
    request.setUserAgent(texts.userAgent);
    this.livenessRequest = request;
    this.submitLiveness();
    return null;
  }

  submitLiveness(): void {
    const request = this.livenessRequest;
    if (!request) return;
    this.awaitingVerdict = true;
    this.deps.livenessCheck(request).execute({
      onStart: () => {},
      onFinally: () => {},
      onProgress: (sent, total) => this.replyToNative(progressReply(sent, total)),
      onError: () => {
        this.awaitingVerdict = false;
        this.replyToNative({ name: 'onFaceScanResultCancel' });
      },
      onSuccess: (_meta, reply) => this.onLivenessResult(reply),
    });
  }

  onLivenessResult(reply: LivenessReply): void {
    if (reply.wasProcessed === undefined) {
      this.awaitingVerdict = false;
      this.replyToNative({ name: 'onFaceScanResultCancel' });
      return;
    }
    if (!reply.wasProcessed) {
      this.awaitingVerdict = false;
      this.replyToNative({ name: 'onFaceScanResultRetry' });
      return;
    }
    this.replyToNative({ name: 'onFaceScanResultSucceed', scanResultBlob: reply.scanResultBlob ?? null });
    void this.uploadSelfie();
  }

  /**
   * Uploads the accepted scan's audit image, protected anew on every try. An image that cannot be
   * protected is never uploaded in the clear or empty: the connection error is shown instead.
   */
  async uploadSelfie(): Promise<void> {
    const image = this.livenessRequest?.auditTrailImage;
    if (!image) {
      this.awaitingVerdict = false;
      this.showRetryPage({ responseCode: CONNECTION_ERROR_CODE, responseMessage: NO_IMAGE_MESSAGE }, () => {
        void this.uploadSelfie();
      });
      return;
    }
    let protectedImage = '';
    try {
      protectedImage = await this.deps.protectImage(image);
    } catch (error) {
      debugLog(`face scan: the audit image cannot be protected: ${String(error)}`);
    }
    if (protectedImage === '') {
      this.awaitingVerdict = false;
      this.showRetryPage(connectionErrorMeta(), () => {
        void this.uploadSelfie();
      });
      return;
    }
    this.awaitingVerdict = true;
    const data = new CustomerData({ image: protectedImage });
    this.operation.run({
      operation: () => this.deps.upload(new DocumentUploadRequest(data, { module: this.step })),
      onError: () => {
        this.awaitingVerdict = false;
      },
      retry: () => void this.uploadSelfie(),
      onSuccess: () => {
        this.awaitingVerdict = false;
        this.finished = true;
        this.deps.goToNextStep(this.page.navigator, this.step);
      },
    });
  }

  replyToNative(reply: ReplyMap): void {
    void this.deps.channel.invoke(NativeConnectionKey.selfie, reply);
  }

  private showRetryPage(meta: ResponseMeta, retry: () => void): void {
    this.operation.fail(meta, retry);
  }
}
