import { StageTracker } from '../../flow/stageTracker';
import { debugLog } from '../../services/connections/debugLog';
import { isCode600OrMock } from '../../services/connections/mockMode';
import { connectionErrorText } from '../../services/model/connectionError';
import { CustomerData } from '../../services/model/customerData';
import type { DocumentUploadReply } from '../../services/model/documentUploadReply';
import { NativeConnectionKey, ViewModuleModel } from '../../services/model/enumerations';
import type { EnrollmentReply } from '../../services/model/faceScanResultReply';
import type { IdScanMatchReply } from '../../services/model/idScanMatchReply';
import type { ModuleStep } from '../../services/model/moduleStep';
import { PassportChipData } from '../../services/model/passportChipData';
import { PassportData } from '../../services/model/passportData';
import type { ResponseMeta } from '../../services/model/serviceResponse';
import { refreshSessionIdentifier } from '../../services/model/sessionIdentifier';
import { DocumentUploadRequest } from '../../services/requests/documentUploadRequest';
import { enrollmentRequest } from '../../services/requests/faceScanRequest';
import { ID_SCAN_MATCH_PATHS, IdScanMatchRequest } from '../../services/requests/idScanMatchRequest';
import { PhotoIdMatchStartRequest } from '../../services/requests/photoIdMatchStartRequest';
import { hideLoading, showLoading } from '../common/loadingOverlayHelper';
import type { StepOperation } from '../common/stepOperation';
import { applyMrzLine2 } from './applyMrzLine2';
import type { FaceScanFlowDeps, FlowPage, FlowStartListener } from './faceScanFlowDeps';
import { hostScanData, optionalText, progressReply, requiredTexts } from './hostScanData';
import { initialPhotoIdMatchState, type PhotoIdMatchState, type ScanEvent, scanPhaseAfter } from './photoIdMatchState';
import { pageOperation, startFaceScanSession } from './startFaceScanSession';

type ReplyMap = { readonly name: string; readonly [key: string]: unknown };

/** Where the flow goes once the last upload of its step is done. */
export interface PhotoIdMatchHandOff {
  /** The step entry of the guide; the flow reads it and never changes it. */
  readonly stepEntry: ModuleStep;
  /** `document`: the document kind of the last upload. */
  continueAfterUpload(
    reply: DocumentUploadReply,
    customerData: CustomerData,
    document: ViewModuleModel | undefined,
    idScanReply?: IdScanMatchReply,
  ): void;
}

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
  /** The step the guide was opened for; the document kind returns to it after each result. */
  readonly guideStep: ViewModuleModel | undefined;
  private idScanRequest: IdScanMatchRequest | undefined;
  private idScanReply: IdScanMatchReply | undefined;
  private pendingReply: ReplyMap | undefined;
  private customerData = new CustomerData();
  private nfcSupportMeta: ResponseMeta | undefined;
  private state: PhotoIdMatchState;

  private readonly operation: StepOperation;
  /** The start of the host's scan: the session token, then the start call. */
  private readonly startOperation: StepOperation;

  constructor(
    private readonly flow: PhotoIdMatchHandOff,
    private readonly deps: FaceScanFlowDeps,
    private readonly page: FlowPage,
    private readonly listener: FlowStartListener,
  ) {
    this.operation = pageOperation(deps, page);
    this.startOperation = pageOperation(deps, page);
    this.guideStep = flow.stepEntry.module;
    this.state = initialPhotoIdMatchState(this.guideStep);
    this.queryNfcSupport();
  }

  /** Where the flow stands. */
  get snapshot(): PhotoIdMatchState {
    return this.state;
  }

  private get document(): ViewModuleModel | undefined {
    return this.state.document;
  }

  private set(next: Partial<PhotoIdMatchState>): void {
    this.state = { ...this.state, ...next };
  }

  private move(event: ScanEvent): void {
    this.set({ scan: scanPhaseAfter(this.state.scan, event) });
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
      operation: this.startOperation,
      startRequest: (tokenReply) => new PhotoIdMatchStartRequest(tokenReply, this.deps.texts, this.guideStep),
      onHostCall: (method, args) => this.onNativeEvent(method, args),
    });
  }

  /** The handler of host calls. A call that would overlap a scan still being judged is refused. */
  onNativeEvent(method: string, args: unknown): null {
    if (this.state.scan === 'finished') return null;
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
    if (this.state.scan === 'judging') throw new Error('The previous scan has not been answered yet');
  }

  submitIdScan(data: Record<string, unknown>): void {
    const texts = requiredTexts(data, ['idScan'] as const);
    if (!texts) {
      debugLog('face scan: an ID scan without "idScan" is ignored');
      return;
    }
    StageTracker.logStage({ stage: this.document ?? '' });
    this.customerData = new CustomerData();
    const backImage = optionalText(data.idScanBackImage);
    if (backImage && this.document === ViewModuleModel.thaiIdCardFront) {
      this.set({ document: ViewModuleModel.thaiIdCardBack });
    }
    const request = IdScanMatchRequest.fromHostScanData(data, this.document);
    this.idScanRequest = request;
    this.move('scanSent');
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
        responseMessage: connectionErrorText(),
      });
      return;
    }
    if (!reply.wasProcessed) {
      this.replyToNative({ name: 'onIDScanResultRetry' });
      return;
    }
    this.pendingReply = { name: 'onIDScanResultProceedToNextStep', scanResultBlob: reply.scanResultBlob ?? null };
    this.set({ idScan: 'accepted' });
    if (reply.mrzLine2 !== undefined) applyMrzLine2(this.customerData, reply.mrzLine2);
    if (reply.faceTecBypass !== true && !this.isExtraUploadDocument()) {
      if (this.state.chip !== 'notAsked' || reply.mrzLine2 === undefined) this.sendPendingReply();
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
    refreshSessionIdentifier();
    this.customerData = new CustomerData();
    const request = enrollmentRequest(texts, texts.externalDatabaseRefID);
    request.setUserAgent(optionalText(data.userAgent) ?? '');
    this.move('scanSent');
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
    this.set({ document: ViewModuleModel.selfie });
    this.pendingReply = { name: 'onFaceScanGoToNextStep', scanResultBlob: reply.scanResultBlob ?? null };
    this.uploadCapturedData();
  }

  uploadCapturedData(): void {
    if (this.state.upload === 'running') return;
    this.set({ upload: 'running' });
    if (this.document === ViewModuleModel.passport && this.idScanReply && this.state.chip === 'notAsked') {
      const passport = this.customerData.passport ?? new PassportData();
      this.customerData.passport = passport;
      passport.nfc ??= new PassportChipData();
      passport.nfc.deviceSupporting = this.deviceReadsNfc;
    }
    this.operation.run({
      operation: () => this.deps.upload(new DocumentUploadRequest(this.customerData, { module: this.document })),
      onError: () => this.onUploadFailed(),
      retry: () => this.uploadCapturedData(),
      onSuccess: (reply) => this.onUploadSucceeded(reply),
    });
  }

  /** Before the error page, whose Try again uploads the same data again. */
  private onUploadFailed(): void {
    this.set({ upload: 'idle' });
    this.move('failed');
    const faceScan = this.pendingReply?.name === 'onFaceScanGoToNextStep';
    this.replyToNative({ name: faceScan ? 'onFaceScanResultCancel' : 'onIDScanResultCancel' });
  }

  onUploadSucceeded(reply: DocumentUploadReply): void {
    this.set({ upload: 'idle' });
    const document = this.document;
    if (this.idScanReply?.faceTecBypass === true || this.isExtraUploadDocument()) {
      this.moveOn(reply);
      return;
    }
    if (document === ViewModuleModel.selfie) {
      this.endResult();
      this.sendPendingReply();
      return;
    }
    if (
      document === ViewModuleModel.passport &&
      this.state.chip === 'notAsked' &&
      this.idScanReply?.mrzLine2 !== undefined
    ) {
      const chipScreen = reply.nfcSupported ?? false;
      this.set({ chip: chipScreen ? 'chipScreen' : 'hostScanOnly' });
      if (!chipScreen) {
        this.sendPendingReply();
        return;
      }
      this.pendingReply = { name: 'onIDScanResultCancel' };
    }
    if (
      this.state.idScan === 'accepted' &&
      this.idScanRequest?.idScanBackImage &&
      document === ViewModuleModel.thaiIdCardFront
    ) {
      this.set({ idScan: 'backSideUploaded', document: ViewModuleModel.thaiIdCardBack });
      this.uploadCapturedData();
      return;
    }
    this.moveOn(reply);
    this.sendPendingReply();
  }

  /** The step's last upload is done: the flow hands over to the next page, and the result's handling ends. */
  private moveOn(reply: DocumentUploadReply): void {
    this.move('movedOn');
    this.flow.continueAfterUpload(reply, this.customerData, this.document, this.idScanReply);
    this.endResult();
  }

  private isExtraUploadDocument(): boolean {
    return this.document !== undefined && EXTRA_UPLOAD_STEPS.includes(this.document);
  }

  /**
   * The host ends the SDK session. Only an accepted document scan is uploaded: after a cancelled or
   * refused scan nothing is, and the guide's Ready starts the step again.
   */
  finishFaceTec(): void {
    if (this.state.scan === 'finished' || this.state.scan === 'failed') return;
    if (this.state.chip === 'chipScreen' && this.idScanReply?.faceTecBypass !== true) return;
    if (this.idScanReply?.wasProcessed !== true) {
      debugLog('face scan: finished without an accepted document scan; nothing is uploaded');
      return;
    }
    this.set({ document: this.guideStep });
    this.uploadCapturedData();
  }

  replyToNative(reply: ReplyMap): void {
    if (reply.name !== 'onUploadProgress') this.move('verdictSent');
    void this.deps.channel.invoke(NativeConnectionKey.face_tec_photo_id_match, reply);
  }

  private sendPendingReply(): void {
    if (this.pendingReply) this.replyToNative(this.pendingReply);
    else this.move('verdictSent');
  }

  /** The handling of one result is over: fresh customer data, the document kind back on the guide's step. */
  private endResult(): void {
    this.customerData = new CustomerData();
    this.set({ document: this.guideStep });
  }

  private showFailurePage(meta: ResponseMeta): void {
    this.move('failed');
    this.deps.showErrorPage(this.page.navigator, meta);
  }
}
