import { ErrorActionEnum } from '../../services/model/enumerations';
import type { ResponseMeta } from '../../services/model/serviceResponse';
import type { UseCaseCallbacks } from '../../services/requests/useCase';
import type { LoadingOverlay } from './loadingOverlay';
import { hideLoading, showLoading } from './loadingOverlayHelper';

/** One run of an operation, by the use-case contract (onStart, onFinally, then onError or onSuccess). */
export interface Runnable<M> {
  execute(callbacks: UseCaseCallbacks<M>): unknown;
}

export interface StepOperationDeps {
  /** The page's loading overlay; none for a page that shows its own waiting. */
  readonly overlay?: LoadingOverlay;
  /** Opens the error page, which closes itself after the action. */
  showErrorPage(meta: ResponseMeta, onAction: (action: ErrorActionEnum) => void): void;
}

export interface StepRun<M> {
  /** The operation; Try again on the error page asks for it again. */
  operation: () => Runnable<M>;
  onSuccess: (model: M, meta: ResponseMeta) => void;
  /** Before the error page opens. */
  onError?: (meta: ResponseMeta) => void;
  /** An action other than Try again on the error page (by default the page stays as it is). */
  onOtherAction?: (action: ErrorActionEnum, meta: ResponseMeta) => void;
  /** What Try again on the error page does (by default: this run again). */
  retry?: () => void;
  /** Opens the error page instead of the page's own (an error page that closes itself after the action). */
  showErrorPage?: StepOperationDeps['showErrorPage'];
}

/**
 * A step page's operation: the loading overlay covers the page while it runs; a failure opens the
 * error page, whose Try again runs the operation again; success moves on. It is single-flight: while
 * a run is open, a second tap, a second result from a framed document, or the page coming into view
 * again starts nothing.
 */
export class StepOperation {
  private open = false;
  private errorPageShown = false;

  constructor(private readonly deps: StepOperationDeps) {}

  /** Whether a run is open. */
  get running(): boolean {
    return this.open;
  }

  /** Starts `run` unless a run is open; says whether it started. */
  run<M>(run: StepRun<M>): boolean {
    if (this.open) return false;
    this.open = true;
    const { overlay } = this.deps;
    void run.operation().execute({
      onStart: () => {
        if (overlay) showLoading(overlay);
      },
      onFinally: () => {
        if (overlay) hideLoading(overlay);
      },
      onProgress: () => {},
      onError: (meta) => {
        this.open = false;
        run.onError?.(meta);
        this.showError(meta, run.retry ?? (() => this.run(run)), run);
      },
      onSuccess: (meta, model) => {
        this.open = false;
        run.onSuccess(model, meta);
      },
    });
    return true;
  }

  /**
   * Opens the error page for a failure found outside a run (a picture that cannot be protected):
   * Try again calls `retry`; other actions go to `onOtherAction`.
   */
  fail(meta: ResponseMeta, retry: () => void, onOtherAction?: StepRun<unknown>['onOtherAction']): void {
    this.showError(meta, retry, { onOtherAction });
  }

  /**
   * The page has come into view: `check` runs, unless a run is open or the page only came back
   * because its own error page closed (the page then stays as the user left it).
   */
  pageVisible(check: () => void): void {
    if (this.errorPageShown) {
      this.errorPageShown = false;
      return;
    }
    if (!this.open) check();
  }

  private showError(
    meta: ResponseMeta,
    retry: () => void,
    run: Pick<StepRun<unknown>, 'onOtherAction' | 'showErrorPage'>,
  ): void {
    this.errorPageShown = true;
    const show = run.showErrorPage ?? this.deps.showErrorPage;
    show(meta, (action) => {
      if (action === ErrorActionEnum.retry) retry();
      else run.onOtherAction?.(action, meta);
    });
  }
}

/**
 * Operations run one after another as one run: the first failure ends it, and the last one's result
 * is its result. The run starts and finishes once, around all of them.
 */
export function inSequence<M>(operations: readonly [...(() => Runnable<unknown>)[], () => Runnable<M>]): Runnable<M> {
  return {
    execute: (callbacks) => {
      callbacks.onStart();
      const runFrom = (index: number): void => {
        const operation = operations[index] as () => Runnable<unknown>;
        const last = index === operations.length - 1;
        void operation().execute({
          onStart: () => {},
          onFinally: () => {},
          onError: (meta) => {
            callbacks.onFinally();
            callbacks.onError(meta);
          },
          onSuccess: (meta, model) => {
            if (!last) {
              runFrom(index + 1);
              return;
            }
            callbacks.onFinally();
            callbacks.onSuccess(meta, model as M);
          },
        });
      };
      runFrom(0);
    },
  };
}
