import { Observable } from '../../../platform/observable';
import { connectionErrorText } from '../../services/model/connectionError';
import { ErrorActionEnum } from '../../services/model/enumerations';
import type { PartnerServiceItem, PartnerServiceListReply } from '../../services/model/partnerServiceListReply';
import type { PartnerSessionReply } from '../../services/model/partnerSessionReply';
import { CONNECTION_ERROR_CODE, type ResponseMeta } from '../../services/model/serviceResponse';
import { isHttpsUrl } from '../../services/requests/isHttpsUrl';
import type { LoadingOverlay } from '../common/loadingOverlay';
import { type Runnable, StepOperation } from '../common/stepOperation';
import { isDoneAddress } from './tutorialAddress';

export interface PartnerServiceListState {
  /** The last service-list-partner reply; none until loaded. */
  readonly reply?: PartnerServiceListReply;
  /** The first service-list-partner failed and nothing has been shown yet: the body offers Try again. */
  readonly loadFailed: boolean;
}

export interface PartnerServiceListDeps {
  /** A new service-list-partner run over the one request made with the view model. */
  listServices: () => Runnable<PartnerServiceListReply>;
  createPartnerSession: (serviceCode: string) => Runnable<PartnerSessionReply>;
  overlay: LoadingOverlay;
  /** `actions` replaces the actions that the failure's code offers. */
  showErrorPage: (
    meta: ResponseMeta,
    onAction: (action: ErrorActionEnum) => void,
    actions?: readonly ErrorActionEnum[],
  ) => void;
  /** Opens the partner's tutorial at `address` under the service's title. */
  openTutorial: (address: string, title: string) => void;
  /** Whether a step follows the partner step. */
  hasNextStep: () => boolean;
  goToNextStep: () => void;
  completeModule: () => void;
}

/** Lists the services of the partners' kiosks and opens a partner session for the one tapped. */
export class PartnerServiceListViewModel extends Observable<PartnerServiceListState> {
  private started = false;
  private chosen: PartnerServiceItem | undefined;
  private tutorialEnded = false;
  private readonly operation: StepOperation;

  constructor(private readonly deps: PartnerServiceListDeps) {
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

  /** A tap on a tile: the partner session for that service, every time. */
  selectService(service: PartnerServiceItem): void {
    this.chosen = service;
    this.createPartnerSession();
  }

  createPartnerSession(): void {
    const service = this.chosen;
    this.operation.run({
      operation: () => this.deps.createPartnerSession(service?.serviceCode ?? ''),
      onSuccess: () => this.openTutorial(service),
    });
  }

  /** The tutorial asked to go to `address`: the done address ends it, once per opening. */
  tutorialNavigation(address: string): void {
    if (!isDoneAddress(address) || this.tutorialEnded) return;
    // A second done (a double tap on the page's last link) would find the next step's page on top
    // and, were that the last step, complete the module before the user has seen it.
    this.tutorialEnded = true;
    if (this.deps.hasNextStep()) this.deps.goToNextStep();
    else this.deps.completeModule();
  }

  private openTutorial(service: PartnerServiceItem | undefined): void {
    const address = service?.tutorialUrl ?? '';
    if (address === '') return;
    // An address from a reply is opened only over https. Trying again would refuse the same
    // address, so the page offers only to close it.
    if (!isHttpsUrl(address)) {
      this.deps.showErrorPage({
        responseCode: CONNECTION_ERROR_CODE,
        responseMessage: connectionErrorText(),
      }, () => {}, [ErrorActionEnum.ok]);
      return;
    }
    this.tutorialEnded = false;
    this.deps.openTutorial(address, service?.title ?? '');
  }
}
