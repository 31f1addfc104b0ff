import { Observable } from '../../../platform/observable';
import type { StageEvent } from '../../flow/stageTracker';
import type { StepRouter } from '../../flow/stepRouter';
import { ConsentData } from '../../services/model/consentData';
import type { ConsentSessionReply } from '../../services/model/consentSessionReply';
import { CustomerData } from '../../services/model/customerData';
import type { DocumentUploadReply } from '../../services/model/documentUploadReply';
import { ConsentStatusModel, ErrorActionEnum, ViewModuleModel } from '../../services/model/enumerations';
import type { ResponseMeta } from '../../services/model/serviceResponse';
import type { LoadingOverlay } from '../common/loadingOverlay';
import { hideLoading } from '../common/loadingOverlayHelper';
import type { ModuleNavigator } from '../common/moduleNavigator';
import { type Runnable, StepOperation } from '../common/stepOperation';

/** The address a consent document goes to when the user has answered; "/submit" or "/close" follows. */
export const CONSENT_RESULT_PREFIX = 'inapp://tavik_wallet/consent/result';

export interface ConsentState {
  /** The consent document shown. */
  readonly html: string;
  /** Counts the documents loaded, so that the same text is shown afresh. */
  readonly loadCount: number;
}

export interface ConsentDeps {
  /** A new create-session-consent run. */
  consentSession: () => Runnable<ConsentSessionReply>;
  /** A new consent content run for the consent session. */
  consentContent: (session: ConsentSessionReply) => Runnable<string>;
  /** A new document upload of the consent step. */
  uploadConsent: (data: CustomerData) => Runnable<DocumentUploadReply>;
  navigator: ModuleNavigator;
  overlay: LoadingOverlay;
  router: StepRouter;
  /** Opens the error page, which closes itself after the action. */
  showErrorPage: (meta: ResponseMeta, onAction: (action: ErrorActionEnum) => void) => void;
  logStage: (event: StageEvent) => void;
  /** Subscribes to the navigations that a native host stops and reports; gives the unsubscribe. */
  hostNavigations: (listener: (url: string) => void) => () => void;
}

/**
 * Opens a consent session, shows its document, and uploads the user's answer when the document
 * goes to the result address.
 */
export class ConsentViewModel extends Observable<ConsentState> {
  private session: ConsentSessionReply | undefined;
  private chosen: ConsentStatusModel | undefined;
  private readonly operation: StepOperation;

  constructor(private readonly deps: ConsentDeps) {
    super({ html: '<html/>', loadCount: 0 });
    this.operation = new StepOperation(deps);
  }

  /** The result the user chose last, until it is cleared. */
  get chosenResult(): ConsentStatusModel | undefined {
    return this.chosen;
  }

  /** The page has come fully into view (not when its own error page closed): a fresh document. */
  pageVisible(): void {
    this.operation.pageVisible(() => this.loadConsent());
  }

  loadConsent(): void {
    this.operation.run({
      operation: this.deps.consentSession,
      onSuccess: (session) => {
        this.session = session;
        this.loadConsentContent();
      },
      onOtherAction: () => this.goBack(),
    });
  }

  loadConsentContent(): void {
    const session = this.session ?? {};
    this.operation.run({
      operation: () => this.deps.consentContent(session),
      onSuccess: (html) => this.set({ html, loadCount: this.state.loadCount + 1 }),
      onOtherAction: () => this.goBack(),
    });
  }

  /**
   * Follows the document's navigations that a native host stops and reports (to the result address)
   * while `isOnTop` holds; gives the unsubscribe.
   */
  followHostNavigations(isOnTop: () => boolean): () => void {
    return this.deps.hostNavigations((url) => {
      if (isOnTop()) this.navigationRequested(url);
    });
  }

  /**
   * The document asks to go to `url`: the result address ends the page, anything else loads. A
   * result address while the answer uploads, or once the page is no longer on top (`onTop`), is
   * the second tap of a double tap: it is not taken.
   */
  navigationRequested(url: string, onTop = true): 'allow' | 'prevent' {
    const target = url.trim();
    if (!target.startsWith(CONSENT_RESULT_PREFIX)) return 'allow';
    // A second result while the answer uploads (a double click on Accept), or after it went
    // through and the next step is on top, changes nothing.
    if (this.operation.running || !onTop) return 'prevent';
    hideLoading(this.deps.overlay);
    if (target.includes('/submit')) {
      this.deps.logStage({ stage: 'consent-submit' });
      this.submitConsent(ConsentStatusModel.submit);
    } else if (target.includes('/close')) {
      this.deps.logStage({ stage: 'consent-close' });
      this.submitConsent(ConsentStatusModel.close);
    }
    return 'prevent';
  }

  /** Uploads the chosen result; without `result` the one chosen before is sent again. */
  submitConsent(result?: ConsentStatusModel): void {
    if (result !== undefined) this.chosen = result;
    const data = new CustomerData({
      consent: new ConsentData({ consentSessionCode: this.session?.consentSessionCode ?? null, status: this.chosen }),
    });
    this.operation.run({
      operation: () => this.deps.uploadConsent(data),
      retry: () => this.submitConsent(),
      onSuccess: () => {
        if (this.chosen === ConsentStatusModel.submit) {
          this.deps.router.goToNextStep(this.deps.navigator, ViewModuleModel.consent);
        } else {
          this.goBack();
        }
      },
    });
  }

  /** Back to the step's back target; when the user stays, a fresh consent document is shown. */
  goBack(): void {
    this.deps.router.goBack(this.deps.navigator, (action) => {
      if (action === ErrorActionEnum.confirm) return;
      this.chosen = undefined;
      this.loadConsent();
    });
  }
}
