import { ErrorActionEnum } from '../mvvm/services/model/enumerations';
import type { HostInitData } from '../mvvm/services/model/hostInitData';
import { hostSettingsFromInitData, saveHostSettings } from '../mvvm/services/model/hostSettings';
import type { ResponseMeta } from '../mvvm/services/model/serviceResponse';
import { HostInitDataUseCase } from '../mvvm/services/requests/hostInitDataUseCase';

export interface InitDataState {
  /** The host's latest init data; none until the first success. */
  initData: HostInitData | undefined;
  /** Grows with every success, so the shell can tell a new answer from the same one. */
  generation: number;
}

export interface InitDataControllerDeps {
  makeUseCase?: () => HostInitDataUseCase;
  /** Opens the failure page (at most one stays open). */
  showFailurePage: (onAction: (action: ErrorActionEnum) => void, meta: ResponseMeta) => void;
}

/** Asks the host for its init data and keeps the answer; a failure opens the failure page. */
export class InitDataController {
  private state: InitDataState = { initData: undefined, generation: 0 };
  private readonly listeners = new Set<() => void>();

  constructor(private readonly deps: InitDataControllerDeps) {}

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = () => this.state;

  fetch = (): void => {
    const useCase = this.deps.makeUseCase?.() ?? new HostInitDataUseCase();
    useCase.execute({
      onStart: () => {},
      onFinally: () => {},
      onError: (meta) =>
        this.deps.showFailurePage((action) => {
          if (action === ErrorActionEnum.retry) this.fetch();
        }, meta),
      onSuccess: (_meta, initData) => {
        // Each answer makes the settings current again: a new session identifier, the host's environment.
        saveHostSettings(hostSettingsFromInitData(initData));
        this.state = { initData, generation: this.state.generation + 1 };
        for (const listener of [...this.listeners]) listener();
      },
    });
  };
}
