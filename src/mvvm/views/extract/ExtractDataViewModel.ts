import type { Clock } from '../../../platform/clock';
import { Observable } from '../../../platform/observable';
import type { StepRouter } from '../../flow/stepRouter';
import { type ErrorActionEnum, ProcessingStatus, ViewModuleModel } from '../../services/model/enumerations';
import type { PersonalData } from '../../services/model/personalData';
import { CONNECTION_ERROR_CODE, type ResponseMeta } from '../../services/model/serviceResponse';
import type { ModuleNavigator } from '../common/moduleNavigator';
import { NOT_READY, PollSeries } from '../common/pollSeries';
import { type Runnable, StepOperation } from '../common/stepOperation';

export interface ExtractDataState {
  readonly status: ProcessingStatus;
}

export interface ExtractDataDeps {
  /** A new get-extracted-data run (a new request each time). */
  extractedData: () => Runnable<PersonalData>;
  clock: Clock;
  navigator: ModuleNavigator;
  router: StepRouter;
  /** Opens the error page, which closes itself after the action. */
  showErrorPage: (meta: ResponseMeta, onAction: (action: ErrorActionEnum) => void) => void;
  connectionErrorText: () => string;
  /** Prints a line in every environment (the console). */
  printLine: (line: string) => void;
}

/** The error page has closed by then, so the back navigation starts from the waiting page. */
const BACK_DELAY_MS = 100;

/**
 * Asks for the personal data read from the session's documents until it is ready (at most five
 * requests a series), then hands it to the next step.
 */
export class ExtractDataViewModel extends Observable<ExtractDataState> {
  private started = false;
  private shown = true;
  private data: PersonalData | undefined;
  private readonly operation: StepOperation;
  private readonly poll: PollSeries;

  constructor(private readonly deps: ExtractDataDeps) {
    super({ status: ProcessingStatus.inProgress });
    this.operation = new StepOperation({ showErrorPage: deps.showErrorPage });
    this.poll = new PollSeries({
      clock: deps.clock,
      ask: () => this.request(),
      giveUp: () => {
        this.deps.printLine('_loadingCount: getExtractedDataFailed');
        this.fail({ responseCode: CONNECTION_ERROR_CODE, responseMessage: this.deps.connectionErrorText() });
      },
    });
  }

  /** The personal data of the last successful reply. */
  get personalData(): PersonalData | undefined {
    return this.data;
  }

  /** The page is on screen; the first request runs once for the page's life. */
  start(): void {
    this.shown = true;
    if (this.started) return;
    this.started = true;
    this.loadExtractedData();
  }

  /**
   * The page came into view again. Once it has handed the data on it has nothing to show: a page
   * that Back uncovered asks again and moves on.
   */
  pageVisible(): void {
    this.operation.pageVisible(() => {
      if (this.state.status === ProcessingStatus.success) this.loadExtractedData();
    });
  }

  /** The page has closed: the pending wait is cancelled, and no request or navigation follows. */
  dispose(): void {
    this.shown = false;
    this.poll.stop();
  }

  /** One step of the polling: a request while the series has tries left, else the connection error. */
  loadExtractedData(): void {
    this.poll.askNow();
  }

  private request(): void {
    if (this.shown) this.set({ status: ProcessingStatus.inProgress });
    this.operation.run({
      operation: this.deps.extractedData,
      onError: () => this.set({ status: ProcessingStatus.error }),
      onSuccess: (data, meta) => {
        if (meta.responseCode === NOT_READY) {
          this.poll.askLater();
          return;
        }
        this.data = data;
        if (!this.shown) return;
        this.set({ status: ProcessingStatus.success });
        this.deps.router.goToNextStep(this.deps.navigator, ViewModuleModel.extractData, data);
      },
      showErrorPage: (meta, onAction) => {
        if (this.shown) this.deps.showErrorPage(meta, onAction);
      },
      retry: () => this.loadExtractedData(),
      onOtherAction: () => this.goBackSoon(),
    });
  }

  private fail(meta: ResponseMeta): void {
    if (!this.shown) return;
    this.set({ status: ProcessingStatus.error });
    this.operation.fail(
      meta,
      () => this.loadExtractedData(),
      () => this.goBackSoon(),
    );
  }

  private goBackSoon(): void {
    this.deps.clock.setTimeout(() => this.deps.router.goBack(this.deps.navigator), BACK_DELAY_MS);
  }
}
