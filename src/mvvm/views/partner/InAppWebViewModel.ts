import { Observable } from '../../../platform/observable';
import type { NavigationDecision } from '../../../platform/webview/HtmlWebView';
import type { UseCaseCallbacks } from '../../services/requests/useCase';
import type { LoadingOverlay } from '../common/loadingOverlay';
import { hideLoading, showLoading } from '../common/loadingOverlayHelper';
import { isDoneAddress, tutorialAddress } from './tutorialAddress';

export interface InAppWebState {
  /** The page's text, in the mockup environment once it has come; none elsewhere. */
  readonly html?: string;
}

interface Runnable<M> {
  execute(callbacks: UseCaseCallbacks<M>): unknown;
}

export interface InAppWebDeps {
  /** The address to open, before the platform is appended. */
  address: string;
  /** The host's platform ("android", "ios" or another). */
  platform: string;
  /** Whether the page comes from the mock-up collection instead of the network. */
  mockup: boolean;
  loadPage: (address: string) => Runnable<string>;
  overlay: LoadingOverlay;
  onDone: (address: string) => void;
  /** Subscribes to the navigations that a native host stops and reports; gives the unsubscribe. */
  hostNavigations: (listener: (address: string) => void) => () => void;
}

/** A web page inside the module: what it loads, the overlay while it loads, and the done address. */
export class InAppWebViewModel extends Observable<InAppWebState> {
  /** The address as loaded: the platform appended. */
  readonly loadedAddress: string;
  /** Whether the page comes from the mock-up collection. */
  readonly mockup: boolean;
  private started = false;

  constructor(private readonly deps: InAppWebDeps) {
    super({});
    this.loadedAddress = tutorialAddress(deps.address, deps.platform);
    this.mockup = deps.mockup;
  }

  /** Begins loading, once: the overlay shows until the page has loaded or failed to. */
  start(): void {
    if (this.started) return;
    this.started = true;
    showLoading(this.deps.overlay);
    if (!this.deps.mockup) return;
    this.deps.loadPage(this.loadedAddress).execute({
      onStart: () => {},
      onFinally: () => {},
      onError: () => hideLoading(this.deps.overlay),
      onSuccess: (_meta, html) => this.set({ html }),
    });
  }

  loadStarted(): void {
    showLoading(this.deps.overlay);
  }

  loadFinished(): void {
    hideLoading(this.deps.overlay);
  }

  /** A navigation the page asks for: the done address is not followed, its owner hears of it. */
  navigationRequested(address: string): NavigationDecision {
    if (!isDoneAddress(address)) return 'allow';
    this.deps.onDone(address);
    return 'prevent';
  }

  /** Follows the navigations that a native host stops and reports while `isOnTop` holds; gives the unsubscribe. */
  followHostNavigations(isOnTop: () => boolean): () => void {
    return this.deps.hostNavigations((address) => {
      if (isOnTop()) this.hostNavigation(address);
    });
  }

  /** A navigation that a native host stopped and reported. */
  hostNavigation(address: string): void {
    if (isDoneAddress(address)) this.deps.onDone(address);
  }

  /**
   * A message that the page itself posted (from its own frame and origin): one whose text holds the
   * done address ends the page as the done navigation does, in hosts that cannot see navigations.
   */
  pageMessage(text: string): void {
    this.hostNavigation(text);
  }
}
