import { connectionErrorMeta } from '../mvvm/services/model/connectionError';
import { ErrorActionEnum } from '../mvvm/services/model/enumerations';
import type { HostInitData } from '../mvvm/services/model/hostInitData';
import { hostSettingsFromInitData, saveHostSettings } from '../mvvm/services/model/hostSettings';
import type { ResponseMeta } from '../mvvm/services/model/serviceResponse';
import { HostInitDataUseCase } from '../mvvm/services/requests/hostInitDataUseCase';
import type { Clock } from '../platform/clock';
import { Observable } from '../platform/observable';

/** How long the host may leave the init-data call unanswered before the user is offered a way on. */
export const INIT_DATA_PATIENCE_MS = 15_000;

export interface InitDataState {
  /** The host's latest init data; none until the first success. */
  initData: HostInitData | undefined;
  /** Grows with every success, so the shell can tell a new answer from the same one. */
  generation: number;
}

export interface InitDataControllerDeps {
  makeUseCase?: () => HostInitDataUseCase;
  clock: Clock;
  /** Opens the failure page (at most one stays open) and gives its entry id. */
  showFailurePage: (onAction: (action: ErrorActionEnum) => void, meta: ResponseMeta) => string;
  closePage: (id: string) => void;
  /** Tells the host that the user left ("exit"). */
  exit: () => void;
}

/**
 * Asks the host for its init data and keeps the answer. A failure, or a first answer that does not
 * come within 15 s, opens the failure page: Try again asks again, any other action tells the host
 * "exit". An answer that comes later is still taken, and closes the failure page.
 */
export class InitDataController extends Observable<InitDataState> {
  private failurePage: string | undefined;

  constructor(private readonly deps: InitDataControllerDeps) {
    super({ initData: undefined, generation: 0 });
  }

  fetch = (): void => {
    const useCase = this.deps.makeUseCase?.() ?? new HostInitDataUseCase();
    // Only the wait for a first answer is cut: a page that has its init data works on with it.
    const cancelPatience = this.deps.clock.setTimeout(() => {
      if (this.state.initData === undefined) {
        this.showFailure(connectionErrorMeta());
      }
    }, INIT_DATA_PATIENCE_MS);
    useCase.execute({
      onStart: () => {},
      onFinally: cancelPatience,
      onError: (meta) => this.showFailure(meta),
      onSuccess: (_meta, initData) => {
        if (this.failurePage !== undefined) this.deps.closePage(this.failurePage);
        this.failurePage = undefined;
        // Each answer makes the settings current again: a new session identifier, the host's environment.
        saveHostSettings(hostSettingsFromInitData(initData));
        this.replace({ initData, generation: this.state.generation + 1 });
      },
    });
  };

  private showFailure(meta: ResponseMeta): void {
    this.failurePage = this.deps.showFailurePage((action) => {
      this.failurePage = undefined;
      if (action === ErrorActionEnum.retry) this.fetch();
      else this.deps.exit();
    }, meta);
  }
}
