import type { Clock } from '../../../platform/clock';
import { Observable } from '../../../platform/observable';
import { hasNextStep } from '../../flow/hasNextStep';
import { hasLeftModule } from '../../flow/moduleLeaving';
import type { StepRouter } from '../../flow/stepRouter';
import { ErrorActionEnum, ProcessingStatus, ViewModuleModel } from '../../services/model/enumerations';
import { CONNECTION_ERROR_CODE, type ResponseMeta } from '../../services/model/serviceResponse';
import type { VerifyDocumentsReply } from '../../services/model/verifyDocumentsReply';
import type { ModuleNavigator } from '../common/moduleNavigator';
import { NOT_READY, PollSeries } from '../common/pollSeries';
import { type Runnable, StepOperation } from '../common/stepOperation';

export interface VerificationResultState {
  readonly status: ProcessingStatus;
  readonly reply?: VerifyDocumentsReply;
}

export interface VerificationResultDeps {
  /** A new verify-documents run; steps to do again are appended to the session before the result. */
  verifyDocuments: () => Runnable<VerifyDocumentsReply>;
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

/** A reply with this code: the service wants documents again; its steps follow in the session. */
const RESUBMIT = 701;

/** Asks for the verification result until it is ready (at most five requests a series), then offers Next. */
export class VerificationResultViewModel extends Observable<VerificationResultState> {
  private started = false;
  private shown = true;
  private readonly operation: StepOperation;
  private readonly poll: PollSeries;

  constructor(private readonly deps: VerificationResultDeps) {
    super({ status: ProcessingStatus.inProgress });
    this.operation = new StepOperation({ showErrorPage: (meta, onAction) => this.showErrorPage(meta, onAction) });
    this.poll = new PollSeries({
      clock: deps.clock,
      ask: () => this.request(),
      giveUp: () =>
        this.fail({ responseCode: CONNECTION_ERROR_CODE, responseMessage: this.deps.connectionErrorText() }),
    });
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
    this.poll.stop();
  }

  /** One step of the polling: a request while the series has tries left, else the connection error. */
  verifyDocuments(): void {
    this.poll.askNow();
  }

  next(): void {
    if (this.state.status !== ProcessingStatus.success || hasLeftModule()) return;
    const { router, navigator } = this.deps;
    if (hasNextStep(router)) router.goToNextStep(navigator, ViewModuleModel.documentVerification);
    else this.deps.completeModule();
  }

  private request(): void {
    if (this.shown) this.set({ status: ProcessingStatus.inProgress });
    this.operation.run({
      operation: this.deps.verifyDocuments,
      onError: () => {
        if (this.shown) this.set({ status: ProcessingStatus.error });
      },
      onSuccess: (reply, meta) => {
        if (meta.responseCode === NOT_READY) {
          this.poll.askLater();
          return;
        }
        if (this.shown) this.set({ status: ProcessingStatus.success, reply });
      },
      retry: () => this.verifyDocuments(),
    });
  }

  private fail(meta: ResponseMeta): void {
    if (!this.shown) return;
    this.set({ status: ProcessingStatus.error });
    this.operation.fail(meta, () => this.verifyDocuments());
  }

  /**
   * The result's error page stays until its action is handled: Try again closes it and asks again
   * (a 701 goes on to the steps to do again), any other action asks to leave over it.
   */
  private showErrorPage(meta: ResponseMeta, onAction: (action: ErrorActionEnum) => void): void {
    if (!this.shown) return;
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
      onAction(action);
    });
  }
}
