import type { HostPlatform } from '../../../platform/bridge';
import type { AppLocalizations } from '../../resources/texts/appLocalizations';
import type { HostCallHandler } from '../../services/connections/nativeChannel';
import type { HostRequest } from '../../services/connections/nativeConnection';
import type { DocumentUploadReply } from '../../services/model/documentUploadReply';
import type { ErrorActionEnum, NativeConnectionKey, ViewModuleModel } from '../../services/model/enumerations';
import type { EnrollmentReply, LivenessReply } from '../../services/model/faceScanResultReply';
import type { IdScanMatchReply } from '../../services/model/idScanMatchReply';
import type { ResponseMeta } from '../../services/model/serviceResponse';
import type { SessionTokenReply } from '../../services/model/sessionTokenReply';
import type { DocumentUploadRequest } from '../../services/requests/documentUploadRequest';
import type { FaceScanRequest } from '../../services/requests/faceScanRequest';
import type { IdScanMatchRequest } from '../../services/requests/idScanMatchRequest';
import type { UseCaseCallbacks } from '../../services/requests/useCase';
import type { LoadingOverlay } from '../common/loadingOverlay';
import type { ModuleNavigator } from '../common/moduleNavigator';
import type { PassportChipScreenProps } from './passportChipScreenProps';

/** One run of an operation. */
export interface Runnable<M> {
  execute(callbacks: UseCaseCallbacks<M>): unknown;
}

/** The page a flow runs on: the guide's navigator and loading overlay. */
export interface FlowPage {
  readonly navigator: ModuleNavigator;
  readonly overlay: LoadingOverlay;
}

/** The host channel as a flow uses it: replies to the SDK and the one handler of host calls. */
export interface FlowChannel {
  invoke(key: NativeConnectionKey, args?: unknown): Promise<unknown>;
  /** Installs the one handler of host calls; gives its removal. */
  setCallHandler(handler: HostCallHandler): () => void;
}

/** Everything a face-scan flow works with; `faceScanFlowDeps` gives the real ones. */
export interface FaceScanFlowDeps {
  readonly texts: AppLocalizations;
  readonly channel: FlowChannel;
  platform(): HostPlatform;
  goToNextStep(navigator: ModuleNavigator, module: ViewModuleModel): void;
  showErrorPage(navigator: ModuleNavigator, meta: ResponseMeta, onAction?: (action: ErrorActionEnum) => void): void;
  pushChipPage(navigator: ModuleNavigator, props: PassportChipScreenProps): void;
  sessionToken(): Runnable<SessionTokenReply>;
  startScan(request: HostRequest): Runnable<undefined>;
  nfcSupport(): Runnable<undefined>;
  idScanMatch(request: IdScanMatchRequest): Runnable<IdScanMatchReply>;
  enrollment(request: FaceScanRequest): Runnable<EnrollmentReply>;
  livenessCheck(request: FaceScanRequest): Runnable<LivenessReply>;
  upload(request: DocumentUploadRequest): Runnable<DocumentUploadReply>;
  /** The image text in the protected form that uploads carry. */
  protectImage(image: string): Promise<string>;
}

/** What a flow tells the guide that started it. */
export interface FlowStartListener {
  /** The start phase is over: the start call was answered, or the flow stopped before it. */
  onStartSettled(): void;
  /** The scan has started and its handler of host calls is installed: `remove` takes it out again. */
  onHostHandler?(remove: () => void): void;
}
