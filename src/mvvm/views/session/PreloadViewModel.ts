import { Observable } from '../../../platform/observable';
import { hasLeftModule, subscribeModuleLeaving } from '../../flow/moduleLeaving';
import type { StepRouter } from '../../flow/stepRouter';
import { type ErrorActionEnum, ProcessingStatus } from '../../services/model/enumerations';
import { currentHostSettings } from '../../services/model/hostSettings';
import type { InitReply } from '../../services/model/initReply';
import type { ResponseMeta } from '../../services/model/serviceResponse';
import type { ModuleNavigator } from '../common/moduleNavigator';
import { type Runnable, StepOperation } from '../common/stepOperation';

export interface PreloadState {
  readonly status: ProcessingStatus;
}

export interface PreloadDeps {
  /** A new get-init run; it stores the reply before its onSuccess. */
  initUseCase: () => Runnable<InitReply>;
  navigator: ModuleNavigator;
  router: StepRouter;
  showErrorPage: (meta: ResponseMeta, onAction: (action: ErrorActionEnum) => void) => void;
  exitModule: () => void;
}

/** The first screen's work: fetch the session's init reply each time the page comes into view, then offer Start. */
export class PreloadViewModel extends Observable<PreloadState> {
  private visible = false;
  private readonly operation: StepOperation;

  constructor(private readonly deps: PreloadDeps) {
    super({ status: ProcessingStatus.inProgress });
    this.operation = new StepOperation({ showErrorPage: deps.showErrorPage });
  }

  protected override onObserved(): () => void {
    return subscribeModuleLeaving(this.onLeavingChanged);
  }

  /** The page came fully into view. */
  onVisible(): void {
    this.visible = true;
    this.operation.pageVisible(() => this.loadInit());
  }

  onHidden(): void {
    this.visible = false;
  }

  /**
   * Runs get-init, unless the host's init data has not arrived, one is already open, or the module
   * has been left. Its error page's Try again asks again; any other action leaves the module.
   */
  loadInit(): void {
    if (!currentHostSettings() || hasLeftModule()) return;
    this.operation.run({
      operation: this.deps.initUseCase,
      retry: () => this.loadInit(),
      onOtherAction: () => this.deps.exitModule(),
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
