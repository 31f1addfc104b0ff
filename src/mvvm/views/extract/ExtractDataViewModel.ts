import type { Clock } from '../../../platform/clock';
import { Observable } from '../../../platform/observable';
import type { StepRouter } from '../../flow/stepRouter';
import { ErrorActionEnum, ProcessingStatus, ViewModuleModel } from '../../services/model/enumerations';
import type { PersonalData } from '../../services/model/personalData';
import { CONNECTION_ERROR_CODE, type ResponseMeta } from '../../services/model/serviceResponse';
import type { UseCaseCallbacks } from '../../services/requests/useCase';
import type { ModuleNavigator } from '../common/moduleNavigator';

export interface ExtractDataState {
  readonly status: ProcessingStatus;
}

export interface ExtractDataDeps {
  /** A new get-extracted-data run (a new request each time). */
  extractedData: () => { execute(callbacks: UseCaseCallbacks<PersonalData>): unknown };
  clock: Clock;
  navigator: ModuleNavigator;
  router: StepRouter;
  /** Opens the error page, which closes itself after the action. */
  showErrorPage: (meta: ResponseMeta, onAction: (action: ErrorActionEnum) => void) => void;
  connectionErrorText: () => string;
  /** Prints a line in every environment (the console). */
  printLine: (line: string) => void;
}

/** A reply with this code: the data is not ready yet, ask again later. */
const NOT_READY = 604;
export const POLL_INTERVAL_MS = 10_000;
export const MAX_TRIES = 5;
/** The error page has closed by then, so the back navigation starts from the waiting page. */
const BACK_DELAY_MS = 100;

/**
 * Asks for the personal data read from the session's documents until it is ready (at most five
 * requests a series), then hands it to the next step.
 */
export class ExtractDataViewModel extends Observable<ExtractDataState> {
  private tries = 0;
  private started = false;
  private shown = true;
  private data: PersonalData | undefined;

  constructor(private readonly deps: ExtractDataDeps) {
    super({ status: ProcessingStatus.inProgress });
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
   * The page has closed. A wait already running still ends in its request, but nothing that
   * follows from it reaches the screen or the router.
   */
  dispose(): void {
    this.shown = false;
  }

  /** One step of the polling: a request while the series has tries left, else the connection error. */
  loadExtractedData(): void {
    if (this.tries >= MAX_TRIES) {
      this.deps.printLine('_loadingCount: getExtractedDataFailed');
      this.tries = 0;
      this.fail({ responseCode: CONNECTION_ERROR_CODE, responseMessage: this.deps.connectionErrorText() });
      return;
    }
    this.tries += 1;
    this.deps.extractedData().execute({
      onStart: () => {
        if (this.shown) this.set({ status: ProcessingStatus.inProgress });
      },
      onFinally: () => {},
      onError: (meta) => this.fail(meta),
      onSuccess: (meta, data) => {
        if (meta.responseCode === NOT_READY) {
          this.deps.clock.setTimeout(() => this.loadExtractedData(), POLL_INTERVAL_MS);
          return;
        }
        this.data = data;
        if (!this.shown) return;
        this.set({ status: ProcessingStatus.success });
        this.deps.router.goToNextStep(this.deps.navigator, ViewModuleModel.extractData, data);
      },
    });
  }

  private fail(meta: ResponseMeta): void {
    if (!this.shown) return;
    this.set({ status: ProcessingStatus.error });
    this.deps.showErrorPage(meta, (action) => {
      if (action === ErrorActionEnum.retry) {
        this.loadExtractedData();
        return;
      }
      this.deps.clock.setTimeout(() => this.deps.router.goBack(this.deps.navigator), BACK_DELAY_MS);
    });
  }
}
