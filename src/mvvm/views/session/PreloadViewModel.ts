import { Observable } from '../../../platform/observable';
import { hasLeftModule, subscribeModuleLeaving } from '../../flow/moduleLeaving';
import type { StepRouter } from '../../flow/stepRouter';
import { ErrorActionEnum, ProcessingStatus } from '../../services/model/enumerations';
import { currentHostSettings } from '../../services/model/hostSettings';
import type { InitReply } from '../../services/model/initReply';
import type { ResponseMeta } from '../../services/model/serviceResponse';
import type { UseCaseCallbacks } from '../../services/requests/useCase';
import type { ModuleNavigator } from '../common/moduleNavigator';

export interface PreloadState {
  readonly status: ProcessingStatus;
}

export interface PreloadDeps {
  /** A new get-init run; it stores the reply before its onSuccess. */
  initUseCase: () => { execute(callbacks: UseCaseCallbacks<InitReply>): unknown };
  navigator: ModuleNavigator;
  router: StepRouter;
  showErrorPage: (meta: ResponseMeta, onAction: (action: ErrorActionEnum) => void) => void;
  exitModule: () => void;
}

/** The first screen's work: fetch the session's init reply each time the page comes into view, then offer Start. */
export class PreloadViewModel extends Observable<PreloadState> {
  private loading = false;
  private visible = false;

  constructor(private readonly deps: PreloadDeps) {
    super({ status: ProcessingStatus.inProgress });
  }

  protected override onObserved(): () => void {
    return subscribeModuleLeaving(this.onLeavingChanged);
  }

  /** The page came fully into view. */
  onVisible(): void {
    this.visible = true;
    this.loadInit();
  }

  onHidden(): void {
    this.visible = false;
  }

  /**
   * Runs get-init, unless the host's init data has not arrived, one is already open (closing the
   * error page after Try again brings the page back into view), or the module has been left.
   */
  loadInit(): void {
    if (this.loading || !currentHostSettings() || hasLeftModule()) return;
    this.loading = true;
    this.deps.initUseCase().execute({
      onStart: () => {},
      onFinally: () => {
        this.loading = false;
      },
      onError: (meta) => {
        this.deps.showErrorPage(meta, (action) => {
          if (action === ErrorActionEnum.retry) this.loadInit();
          else this.deps.exitModule();
        });
      },
      onSuccess: () => {
        if (!hasLeftModule()) this.set({ status: ProcessingStatus.success });
      },
    });
  }

  start(): void {
    if (this.state.status !== ProcessingStatus.success || hasLeftModule()) return;
    this.deps.router.goToNextStep(this.deps.navigator, 'preload');
  }

  close(): void {
    this.deps.exitModule();
  }

  // Leaving shows the indicator again; a host that opens the module again gets a new get-init.
  private readonly onLeavingChanged = (): void => {
    if (hasLeftModule()) this.set({ status: ProcessingStatus.inProgress });
    else if (this.visible) this.loadInit();
  };
}
