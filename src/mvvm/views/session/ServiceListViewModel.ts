import { Observable } from '../../../platform/observable';
import type { StepRouter } from '../../flow/stepRouter';
import { sessionHasAnyStep } from '../../services/model/currentSession';
import { type ErrorActionEnum, ViewModuleModel } from '../../services/model/enumerations';
import type { ServiceListReply } from '../../services/model/serviceListReply';
import type { ResponseMeta } from '../../services/model/serviceResponse';
import type { SessionReply } from '../../services/model/sessionReply';
import type { LoadingOverlay } from '../common/loadingOverlay';
import type { ModuleNavigator } from '../common/moduleNavigator';
import { type Runnable, StepOperation } from '../common/stepOperation';

export interface ServiceListState {
  /** The last service-list reply; none until the first success. */
  readonly reply?: ServiceListReply;
  /** The first service-list failed and nothing has been shown yet: the body offers Try again. */
  readonly loadFailed: boolean;
}

export interface ServiceListDeps {
  /** A new service-list run, always over the one request made with the view model. */
  listServices: () => Runnable<ServiceListReply>;
  createSession: (serviceCode: string) => Runnable<SessionReply>;
  navigator: ModuleNavigator;
  overlay: LoadingOverlay;
  router: StepRouter;
  showErrorPage: (meta: ResponseMeta, onAction: (action: ErrorActionEnum) => void) => void;
}

/** Lists the services offered to the user and opens a session for the one tapped. */
export class ServiceListViewModel extends Observable<ServiceListState> {
  private started = false;
  private selectedServiceCode = '';
  private readonly operation: StepOperation;

  constructor(private readonly deps: ServiceListDeps) {
    super({ loadFailed: false });
    this.operation = new StepOperation(deps);
  }

  /** The first load, once for the page's life. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.loadServices();
  }

  loadServices(): void {
    this.operation.run({
      operation: this.deps.listServices,
      onError: () => {
        if (!this.state.reply) this.set({ loadFailed: true });
      },
      onSuccess: (reply) => this.set({ reply, loadFailed: false }),
    });
  }

  /** A tap on a service tile. */
  selectService(serviceCode: string | undefined): void {
    this.selectedServiceCode = serviceCode ?? '';
    this.createSession();
  }

  createSession(): void {
    const serviceCode = this.selectedServiceCode;
    this.operation.run({
      operation: () => this.deps.createSession(serviceCode),
      onSuccess: () => this.goOn(),
    });
  }

  // A session without a service list step goes on from its preload step.
  private goOn(): void {
    const { router, navigator } = this.deps;
    if (sessionHasAnyStep([ViewModuleModel.serviceList])) {
      router.goToNextStep(navigator, ViewModuleModel.serviceList);
      return;
    }
    router.reset();
    router.goToNextStep(navigator, ViewModuleModel.preload);
  }
}
