import { clock } from '../clock';

// The system back button and back gesture, for a module that runs in a WebView or an iframe.
//
// The session history holds one entry of ours per navigator entry above the home page, so that a
// back press lands on one of ours instead of leaving the module. A press is reported to the
// navigator, which closes its top entry or refuses; afterwards the history is brought back to one
// entry per navigator entry: a refused press pushes the entry again, a programmatic close goes
// back silently. Where the Navigation API reports a back traverse as cancelable, it is cancelled
// and the navigator decides; inside an iframe it never is, and `popstate` does the same work.

export interface SystemBackTarget {
  /** A back press reached the module; the target closes its top entry or refuses. */
  onSystemBack(): void;
}

export interface SystemBack {
  /** The navigator now holds `depth` entries above its home page. */
  setDepth(depth: number): void;
  dispose(): void;
}

interface HistoryLike {
  readonly state: unknown;
  pushState(state: unknown, unused: string): void;
  go(delta: number): void;
}

interface NavigateEventLike extends Event {
  readonly navigationType: string;
  readonly cancelable: boolean;
  readonly destination: { readonly index: number };
}

interface NavigationLike extends EventTarget {
  readonly currentEntry: { readonly index: number } | null;
}

export interface SystemBackWindow {
  readonly history: HistoryLike;
  readonly navigation?: NavigationLike;
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

const DEPTH_KEY = 'kycDepth';

function depthOf(state: unknown): number {
  if (typeof state !== 'object' || state === null) return 0;
  const depth = (state as Record<string, unknown>)[DEPTH_KEY];
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

/** Starts listening to back presses on `win` (the browser window by default). */
export function installSystemBack(target: SystemBackTarget, win?: SystemBackWindow): SystemBack {
  const w = win ?? (typeof window === 'undefined' ? undefined : (window as unknown as SystemBackWindow));
  if (!w) return { setDepth: () => {}, dispose: () => {} };
  const { history } = w;
  let known = depthOf(history.state);
  let desired = 0;
  let traversing = false;
  let traverses = 0;
  let disposed = false;

  const sync = () => {
    if (traversing || disposed) return;
    if (desired > known) {
      while (known < desired) {
        known += 1;
        history.pushState({ [DEPTH_KEY]: known }, '');
      }
    } else if (desired < known) {
      traversing = true;
      const traverse = ++traverses;
      history.go(desired - known);
      // A traverse that never lands (the entries are gone) must not leave us waiting for ever.
      clock().setTimeout(() => {
        if (!traversing || disposed || traverse !== traverses) return;
        traversing = false;
        known = depthOf(history.state);
        sync();
      }, 1000);
    }
  };

  const onPopState = () => {
    const landed = depthOf(history.state);
    if (traversing) {
      traversing = false;
      traverses += 1;
      known = landed;
      sync();
      return;
    }
    const presses = known - landed;
    known = landed;
    for (let i = 0; i < presses; i += 1) target.onSystemBack();
    sync();
  };

  const onNavigate = (event: Event) => {
    const nav = event as NavigateEventLike;
    if (traversing || nav.navigationType !== 'traverse' || !nav.cancelable) return;
    const from = w.navigation?.currentEntry?.index;
    if (from === undefined || nav.destination.index >= from) return;
    event.preventDefault();
    // Acting inside the cancelled navigation would lose our own `history.go`; act once it is over.
    clock().setTimeout(() => {
      if (disposed) return;
      target.onSystemBack();
      sync();
    }, 0);
  };

  w.addEventListener('popstate', onPopState);
  w.navigation?.addEventListener('navigate', onNavigate);
  return {
    setDepth: (depth) => {
      desired = Math.max(0, depth);
      sync();
    },
    dispose: () => {
      disposed = true;
      w.removeEventListener('popstate', onPopState);
      w.navigation?.removeEventListener('navigate', onNavigate);
    },
  };
}
