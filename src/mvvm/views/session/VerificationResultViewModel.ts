import type { Clock } from '../../../platform/clock';
import { Observable } from '../../../platform/observable';
import { hasNextStep } from '../../flow/hasNextStep';
import { hasLeftModule } from '../../flow/moduleLeaving';
import type { StepRouter } from '../../flow/stepRouter';
import { ErrorActionEnum, ProcessingStatus, ViewModuleModel } from '../../services/model/enumerations';
import { CONNECTION_ERROR_CODE, type ResponseMeta } from '../../services/model/serviceResponse';
import type { VerifyDocumentsReply } from '../../services/model/verifyDocumentsReply';
import type { UseCaseCallbacks } from '../../services/requests/useCase';
import type { ModuleNavigator } from '../common/moduleNavigator';

export interface VerificationResultState {
  readonly status: ProcessingStatus;
  readonly reply?: VerifyDocumentsReply;
}

export interface VerificationResultDeps {
  /** A new verify-documents run; steps to do again are appended to the session before the result. */
  verifyDocuments: () => { execute(callbacks: UseCaseCallbacks<VerifyDocumentsReply>): unknown };
  clock: Clock;
  navigator: ModuleNavigator;
  router: StepRouter;
  /** Opens the error page, which stays until the callback closes it; gives its entry id. */
  showErrorPage: (meta: ResponseMeta, onAction: (action: ErrorActionEnum) => void) => string;
  /** The leave confirmation (clear the data and exit), over the error page. */
  confirmLeave: () => void;
  completeModule: () => void;
  connectionErrorText: () => string;
}

/** A reply with this code: the result is not ready yet, ask again later. */
const NOT_READY = 604;
/** A reply with this code: the service wants documents again; its steps follow in the session. */
const RESUBMIT = 701;
export const POLL_INTERVAL_MS = 10_000;
export const MAX_TRIES = 5;

/** Asks for the verification result until it is ready (at most five requests a series), then offers Next. */
export class VerificationResultViewModel extends Observable<VerificationResultState> {
  private tries = 0;
  private started = false;
  private shown = true;
  private cancelWait: (() => void) | undefined;

  constructor(private readonly deps: VerificationResultDeps) {
    super({ status: ProcessingStatus.inProgress });
  }

  /** The first request, once for the page's life. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.verifyDocuments();
  }

  /** The page has left the stack: no more waiting, and late replies change nothing. */
  dispose(): void {
    this.shown = false;
    this.cancelWait?.();
    this.cancelWait = undefined;
  }

  /** One step of the polling: a request while the series has tries left, else the connection error. */
  verifyDocuments(): void {
    this.cancelWait = undefined;
    if (this.tries >= MAX_TRIES) {
      this.fail({ responseCode: CONNECTION_ERROR_CODE, responseMessage: this.deps.connectionErrorText() });
      return;
    }
    this.tries += 1;
    this.deps.verifyDocuments().execute({
      onStart: () => {
        if (this.shown) this.set({ status: ProcessingStatus.inProgress });
      },
      onFinally: () => {},
      onProgress: () => {},
      onError: (meta) => this.fail(meta),
      onSuccess: (meta, reply) => {
        if (meta.responseCode === NOT_READY) {
          if (this.shown) this.cancelWait = this.deps.clock.setTimeout(() => this.verifyDocuments(), POLL_INTERVAL_MS);
          return;
        }
        if (this.shown) this.set({ status: ProcessingStatus.success, reply });
      },
    });
  }

  next(): void {
    if (this.state.status !== ProcessingStatus.success || hasLeftModule()) return;
    const { router, navigator } = this.deps;
    if (hasNextStep(router)) router.goToNextStep(navigator, ViewModuleModel.documentVerification);
    else this.deps.completeModule();
  }

  private fail(meta: ResponseMeta): void {
    if (!this.shown) return;
    this.set({ status: ProcessingStatus.error });
    const errorPage = this.deps.showErrorPage(meta, (action) => {
      if (action !== ErrorActionEnum.retry) {
        this.deps.confirmLeave();
        return;
      }
      this.deps.navigator.remove(errorPage);
      if (meta.responseCode === RESUBMIT) {
        this.deps.router.goToNextStep(this.deps.navigator, ViewModuleModel.documentVerification);
        return;
      }
      // A series that has used its tries starts again, so a slow verification never forces the
      // user to delete the session's data.
      if (this.tries >= MAX_TRIES) this.tries = 0;
      this.verifyDocuments();
    });
  }
}
