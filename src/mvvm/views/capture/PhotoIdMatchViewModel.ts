import { debugLog } from '../../services/connections/debugLog';
import { isCode600OrMock } from '../../services/connections/mockMode';
import { CustomerData } from '../../services/model/customerData';
import type { DocumentUploadReply } from '../../services/model/documentUploadReply';
import { NativeConnectionKey, ViewModuleModel } from '../../services/model/enumerations';
import type { EnrollmentReply } from '../../services/model/faceScanResultReply';
import type { IdScanMatchReply } from '../../services/model/idScanMatchReply';
import { PassportChipData } from '../../services/model/passportChipData';
import { PassportData } from '../../services/model/passportData';
import { CONNECTION_ERROR_EN, CONNECTION_ERROR_TH, type ResponseMeta } from '../../services/model/serviceResponse';
import { refreshSessionIdentifier } from '../../services/model/sessionIdentifier';
import { DocumentUploadRequest } from '../../services/requests/documentUploadRequest';
import { EnrollmentRequest } from '../../services/requests/enrollmentRequest';
import { ID_SCAN_MATCH_PATHS, IdScanMatchRequest } from '../../services/requests/idScanMatchRequest';
import { pick } from '../common/currentTexts';
import { hideLoading, showLoading } from '../common/loadingOverlayHelper';
import { StageTracker } from '../common/stageTracker';
import { applyMrzLine2 } from './applyMrzLine2';
import type { FaceScanFlowDeps, FlowPage, FlowStartListener } from './faceScanFlowDeps';
import { hostScanData, optionalText, progressReply, requiredTexts } from './hostScanData';
import type { PhotoIdMatchFlow } from './photoIdMatchFlow';
import { PhotoIdMatchStartRequest } from './photoIdMatchStartRequest';
import { showRetryPage, startFaceScanSession } from './startFaceScanSession';

type ReplyMap = { readonly name: string; readonly [key: string]: unknown };

/** The document steps whose accepted scan ends the SDK session before their upload. */
const EXTRA_UPLOAD_STEPS: readonly ViewModuleModel[] = [
  ViewModuleModel.nonThaiIdCardFront,
  ViewModuleModel.nonThaiIdCardBack,
  ViewModuleModel.thaiWorkPermitFront,
  ViewModuleModel.thaiWorkPermitBack,
  ViewModuleModel.otherDocument,
];

/** A scan that the ID-scan reply did not judge. */
const NO_VERDICT_CODE = 888;

/**
 * Serves the host's face-scan SDK during a document step: forwards each face and document scan to
 * the face-scan server, answers the SDK with the verdict, uploads what was accepted, and moves on.
 */
export class PhotoIdMatchViewModel {
  /** The step the guide was opened for; the step entry's module always returns to it. */
  readonly guideStep: ViewModuleModel | undefined;
  private idScanRequest: IdScanMatchRequest | undefined;
  private idScanReply: IdScanMatchReply | undefined;
  private pendingReply: ReplyMap | undefined;
  private customerData = new CustomerData();
  private nfcSupportMeta: ResponseMeta | undefined;
  private idScanSucceeded = false;
  private uploading = false;
  private failed = false;
  private nfcTried = false;
  private nfcSupportedByService = false;
  /** A hand-over waits for its verdict map (or, for an accepted face scan, for its upload). */
  private awaitingVerdict = false;
  /** The flow has moved the router on or opened the chip screen: later host calls do nothing. */
  private finished = false;

  constructor(
    private readonly flow: PhotoIdMatchFlow,
    private readonly deps: FaceScanFlowDeps,
    private readonly page: FlowPage,
    private readonly listener: FlowStartListener,
  ) {
    this.guideStep = flow.stepEntry.module;
    this.queryNfcSupport();
  }

  private get stepEntry() {
    return this.flow.stepEntry;
  }

  /** Whether the device reads NFC chips, as far as the host has told. */
  get deviceReadsNfc(): boolean {
    return this.nfcSupportMeta !== undefined && isCode600OrMock(this.nfcSupportMeta);
  }

  queryNfcSupport(): void {
    this.deps.nfcSupport().execute({
      onStart: () => showLoading(this.page.overlay),
      onFinally: () => hideLoading(this.page.overlay),
      onError: (meta) => {
        this.nfcSupportMeta = meta;
      },
      onSuccess: (meta) => {
        this.nfcSupportMeta = meta;
      },
    });
  }

  /** Starts the host's scan with a new session token; host calls come to `onNativeEvent`. */
  requestSessionToken(): void {
    startFaceScanSession({
      deps: this.deps,
      page: this.page,
      listener: this.listener,
      startRequest: (tokenReply) => new PhotoIdMatchStartRequest(tokenReply, this.deps.texts, this.guideStep),
      onHostCall: (method, args) => this.onNativeEvent(method, args),
    });
  }

  /** The handler of host calls. A call that would overlap a scan still being judged is refused. */
  onNativeEvent(method: string, args: unknown): null {
    if (this.finished) return null;
    if (method === NativeConnectionKey.face_tec_photo_id_match) {
      const data = hostScanData(args);
      if (!data) return null;
      const path = data.path;
      const isIdScan = typeof path === 'string' && ID_SCAN_MATCH_PATHS.includes(path);
      if (path !== '/enrollment-3d' && !isIdScan) return null;
      this.refuseWhileAwaitingVerdict();
      if (isIdScan) this.submitIdScan(data);
      else this.submitFaceScan(data);
      return null;
    }
    if (method === 'finishFaceTec') {
      this.refuseWhileAwaitingVerdict();
      this.finishFaceTec();
    }
    return null;
  }

  private refuseWhileAwaitingVerdict(): void {
    if (this.awaitingVerdict) throw new Error('The previous scan has not been answered yet');
  }

  submitIdScan(data: Record<string, unknown>): void {
    const texts = requiredTexts(data, ['idScan'] as const);
    if (!texts) {
      debugLog('face scan: an ID scan without "idScan" is ignored');
      return;
    }
    StageTracker.logStage({ stage: this.stepEntry.module ?? '' });
    this.failed = false;
    this.customerData = new CustomerData();
    const backImage = optionalText(data.idScanBackImage);
    if (backImage && this.stepEntry.module === ViewModuleModel.thaiIdCardFront) {
      this.stepEntry.module = ViewModuleModel.thaiIdCardBack;
    }
    const request = new IdScanMatchRequest(
      texts.idScan,
      optionalText(data.idScanFrontImage),
      backImage,
      this.stepEntry.module,
    );
    if ('externalDatabaseRefID' in data) request.externalDatabaseRefID = optionalText(data.externalDatabaseRefID);
    if ('minMatchLevel' in data) {
      request.minMatchLevel = Number.isInteger(data.minMatchLevel) ? (data.minMatchLevel as number) : null;
    }
    request.setMatchPath(data.path);
    request.setUserAgent(optionalText(data.userAgent) ?? '');
    this.idScanRequest = request;
    this.awaitingVerdict = true;
    this.deps.idScanMatch(request).execute({
      onStart: () => {},
      onFinally: () => {},
      onProgress: (sent, total) => this.replyToNative(progressReply(sent, total)),
      onError: (meta) => {
        this.replyToNative({ name: 'onIDScanResultCancel' });
        this.showFailurePage(meta);
      },
      onSuccess: (meta, reply) => this.onIdScanResult(meta, reply),
    });
  }

  onIdScanResult(_meta: ResponseMeta, reply: IdScanMatchReply): void {
    this.idScanReply = reply;
    if (reply.wasProcessed === undefined) {
      this.replyToNative({ name: 'onIDScanResultCancel' });
      this.showFailurePage({
        responseCode: NO_VERDICT_CODE,
        responseMessage: pick(this.deps.texts, { th: CONNECTION_ERROR_TH, en: CONNECTION_ERROR_EN }),
      });
      return;
    }
    if (!reply.wasProcessed) {
      this.replyToNative({ name: 'onIDScanResultRetry' });
      return;
    }
    this.pendingReply = { name: 'onIDScanResultProceedToNextStep', scanResultBlob: reply.scanResultBlob ?? null };
    this.idScanSucceeded = true;
    if (reply.mrzLine2 !== undefined) applyMrzLine2(this.customerData, reply.mrzLine2);
    const module = this.stepEntry.module;
    if (reply.faceTecBypass !== true && !(module !== undefined && EXTRA_UPLOAD_STEPS.includes(module))) {
      if (this.nfcTried || reply.mrzLine2 === undefined) this.sendPendingReply();
      else this.uploadCapturedData();
      return;
    }
    this.replyToNative({ name: 'onIDScanResultCancel' });
    if (this.deps.platform() === 'ios') this.finishFaceTec();
  }

  submitFaceScan(data: Record<string, unknown>): void {
    const texts = requiredTexts(data, [
      'faceScan',
      'auditTrailImage',
      'lowQualityAuditTrailImage',
      'externalDatabaseRefID',
    ] as const);
    if (!texts) {
      debugLog('face scan: a face scan without its four texts is ignored');
      return;
    }
    StageTracker.logStage({ stage: 'selfie-start' });
    this.failed = false;
    refreshSessionIdentifier();
    this.customerData = new CustomerData();
    const request = new EnrollmentRequest(
      texts.faceScan,
      texts.auditTrailImage,
      texts.lowQualityAuditTrailImage,
      texts.externalDatabaseRefID,
    );
    request.setUserAgent(optionalText(data.userAgent) ?? '');
    this.awaitingVerdict = true;
    this.deps.enrollment(request).execute({
      onStart: () => {},
      onFinally: () => {},
      onProgress: (sent, total) => this.replyToNative(progressReply(sent, total)),
      onError: (meta) => {
        this.replyToNative({ name: 'onFaceScanResultCancel' });
        this.showFailurePage(meta);
      },
      onSuccess: (meta, reply) => this.onFaceScanResult(meta, reply),
    });
  }

  onFaceScanResult(_meta: ResponseMeta, reply: EnrollmentReply): void {
    if (reply.wasProcessed === undefined) {
      this.replyToNative({ name: 'onFaceScanResultCancel' });
      return;
    }
    if (!reply.wasProcessed) {
      this.replyToNative({ name: 'onFaceScanResultRetry' });
      return;
    }
    this.stepEntry.module = ViewModuleModel.selfie;
    this.pendingReply = { name: 'onFaceScanGoToNextStep', scanResultBlob: reply.scanResultBlob ?? null };
    this.uploadCapturedData();
  }

  uploadCapturedData(): void {
    if (this.uploading) return;
    this.uploading = true;
    if (this.stepEntry.module === ViewModuleModel.passport && this.idScanReply && !this.nfcTried) {
      const passport = this.customerData.passport ?? new PassportData();
      this.customerData.passport = passport;
      passport.nfc ??= new PassportChipData();
      passport.nfc.deviceSupporting = this.deviceReadsNfc;
    }
    this.deps.upload(new DocumentUploadRequest(this.customerData, this.stepEntry)).execute({
      onStart: () => showLoading(this.page.overlay),
      onFinally: () => {
        this.uploading = false;
        hideLoading(this.page.overlay);
      },
      onError: (meta) => this.onUploadFailed(meta),
      onSuccess: (_meta, reply) => this.onUploadSucceeded(reply),
    });
  }

  onUploadFailed(meta: ResponseMeta): void {
    this.uploading = false;
    this.failed = true;
    const faceScan = this.pendingReply?.name === 'onFaceScanGoToNextStep';
    this.replyToNative({ name: faceScan ? 'onFaceScanResultCancel' : 'onIDScanResultCancel' });
    this.showRetryPage(meta, () => this.uploadCapturedData());
  }

  onUploadSucceeded(reply: DocumentUploadReply): void {
    this.uploading = false;
    const module = this.stepEntry.module;
    if (this.idScanReply?.faceTecBypass === true || (module !== undefined && EXTRA_UPLOAD_STEPS.includes(module))) {
      this.flow.continueAfterUpload(reply, this.customerData, this.idScanReply);
      this.endResult();
      return;
    }
    if (module === ViewModuleModel.selfie) {
      this.endResult();
      this.sendPendingReply();
      return;
    }
    if (module === ViewModuleModel.passport && !this.nfcTried && this.idScanReply?.mrzLine2 !== undefined) {
      this.nfcTried = true;
      this.nfcSupportedByService = reply.nfcSupported ?? false;
      if (!this.nfcSupportedByService) {
        this.sendPendingReply();
        return;
      }
      this.pendingReply = { name: 'onIDScanResultCancel' };
    }
    if (this.idScanSucceeded && this.idScanRequest?.idScanBackImage && module === ViewModuleModel.thaiIdCardFront) {
      this.idScanSucceeded = false;
      this.stepEntry.module = ViewModuleModel.thaiIdCardBack;
      this.uploadCapturedData();
      return;
    }
    this.flow.continueAfterUpload(reply, this.customerData, this.idScanReply);
    this.endResult();
    this.sendPendingReply();
  }

  /**
   * The host ends the SDK session. Only an accepted document scan is uploaded: after a cancelled or
   * refused scan nothing is, and the guide's Ready starts the step again.
   */
  finishFaceTec(): void {
    if (this.finished || this.failed) return;
    if (this.nfcTried && this.nfcSupportedByService && this.idScanReply?.faceTecBypass !== true) return;
    if (this.idScanReply?.wasProcessed !== true) {
      debugLog('face scan: finished without an accepted document scan; nothing is uploaded');
      return;
    }
    if (this.guideStep !== undefined) this.stepEntry.module = this.guideStep;
    this.uploadCapturedData();
  }

  /** The flow has moved on: no later host call of this flow changes anything. */
  markFinished(): void {
    this.finished = true;
  }

  replyToNative(reply: ReplyMap): void {
    if (reply.name !== 'onUploadProgress') this.awaitingVerdict = false;
    void this.deps.channel.invoke(NativeConnectionKey.face_tec_photo_id_match, reply);
  }

  private sendPendingReply(): void {
    if (this.pendingReply) this.replyToNative(this.pendingReply);
    else this.awaitingVerdict = false;
  }

  /** The handling of one result is over: fresh customer data, the entry back on the guide's step. */
  private endResult(): void {
    this.customerData = new CustomerData();
    if (this.guideStep !== undefined) this.stepEntry.module = this.guideStep;
  }

  private showFailurePage(meta: ResponseMeta): void {
    this.failed = true;
    this.awaitingVerdict = false;
    this.deps.showErrorPage(this.page.navigator, meta);
  }

  private showRetryPage(meta: ResponseMeta, retry: () => void): void {
    showRetryPage(this.deps, this.page, meta, retry);
  }
}
