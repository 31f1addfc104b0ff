import { Observable } from '../../../platform/observable';
import type { HostCallHandler } from '../../services/connections/nativeChannel';
import type { DipChipStatusReply } from '../../services/model/dipChipStatusReply';
import {
  DipChipStatusModel,
  type ErrorActionEnum,
  NativeConnectionKey,
  ViewModuleModel,
} from '../../services/model/enumerations';
import type { ResponseMeta } from '../../services/model/serviceResponse';
import type { LoadingOverlay } from '../common/loadingOverlay';
import { type Runnable, StepOperation } from '../common/stepOperation';

export interface DipChipState {
  /** The last reply of this page; an empty reply until the first check answers. */
  readonly reply: DipChipStatusReply;
}

export interface DipChipDeps {
  /** A new check-dip-chip-status run with the current session's code and `status` (none: left out). */
  checkStatus: (status: DipChipStatusModel | undefined) => Runnable<DipChipStatusReply>;
  /** The last status that any Dip Chip page received, shared by the whole session. */
  lastStatus: () => DipChipStatusModel | undefined;
  setLastStatus: (status: DipChipStatusModel | undefined) => void;
  /** Installs the one handler of host calls (replacing any other screen's). */
  /** Installs the one handler of host calls; gives its removal. */
  setCallHandler: (handler: HostCallHandler) => () => void;
  overlay: LoadingOverlay;
  showErrorPage: (meta: ResponseMeta, onAction: (action: ErrorActionEnum) => void) => void;
  /** Opens the capture screen of the kiosk's QR code. */
  openCapture: () => void;
  goToNextStep: (after: ViewModuleModel) => void;
  exitModule: () => void;
  /** Closes pages down to the page that the router opened for the step. */
  backToStepPage: () => void;
}

const KIOSK_TARGET = 'TAVIKKYC';

/** The kiosk's status for the session, checked when the page shows, on notifications and on request. */
export class DipChipViewModel extends Observable<DipChipState> {
  private disposed = false;
  private readonly operation: StepOperation;
  private removeHostHandler: (() => void) | undefined;

  constructor(private readonly deps: DipChipDeps) {
    super({ reply: {} });
    this.operation = new StepOperation(deps);
  }

  /** The status of the last reply of this page. */
  get status(): DipChipStatusModel | undefined {
    return this.state.reply.status;
  }

  /** The page has come into view: it checks, unless it only came back from its own error page. */
  pageVisible(): void {
    this.operation.pageVisible(() => this.checkStatus());
  }

  /** One status check; none while one runs. */
  checkStatus(): void {
    const { deps } = this;
    this.operation.run({
      operation: () => deps.checkStatus(deps.lastStatus()),
      onSuccess: (reply) => {
        deps.setLastStatus(reply.status);
        if (reply.status === DipChipStatusModel.inprogress && !this.disposed) {
          // Installed again on each check: a screen above may have put its own in the slot meanwhile.
          this.removeHostHandler = deps.setCallHandler(this.onHostCall);
        }
        this.set({ reply });
      },
    });
  }

  /**
   * Calls of the host while the kiosk works: a notification for the module, or for this step,
   * makes the page check again. An argument that is not JSON text is refused (an error reply).
   */
  readonly onHostCall: HostCallHandler = (method, args) => {
    if (method !== NativeConnectionKey.dip_chip_notification) return null;
    if (typeof args !== 'string') throw new Error('dip_chip_notification takes a JSON text');
    const notice: unknown = JSON.parse(args);
    if (typeof notice !== 'object' || notice === null || Array.isArray(notice)) return null;
    const { target, module } = notice as Record<string, unknown>;
    if (target === KIOSK_TARGET || module === ViewModuleModel.thaiIdCardDipChipQR) this.checkStatus();
    return null;
  };

  /** The page has left the screen for good. */
  dispose(): void {
    this.disposed = true;
    this.removeHostHandler?.();
    this.removeHostHandler = undefined;
  }

  /** "Ready": scan the kiosk's QR code. */
  ready(): void {
    this.deps.openCapture();
  }

  /** "Renew": forget the kiosk status and start again from the step's first page. */
  renew(): void {
    this.deps.setLastStatus(undefined);
    this.deps.backToStepPage();
  }

  /** "Close": the kiosk could not verify the user. */
  close(): void {
    this.deps.exitModule();
  }

  /** "Ok": on to the step after this one, or after the selfie when the selfie has expired. */
  goOn(): void {
    this.deps.goToNextStep(
      this.status === DipChipStatusModel.selfieExpired ? ViewModuleModel.selfie : ViewModuleModel.thaiIdCardDipChipQR,
    );
  }
}
