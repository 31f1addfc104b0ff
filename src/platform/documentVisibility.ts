// Whether the host shows the module's document (a WebView sent to the background hides it).

export interface DocumentVisibility {
  isVisible(): boolean;
  /** Calls `listener` after every change; returns the unsubscribe function. */
  subscribe(listener: (visible: boolean) => void): () => void;
}

const browserVisibility: DocumentVisibility = {
  isVisible: () => typeof document === 'undefined' || document.visibilityState !== 'hidden',
  subscribe: (listener) => {
    if (typeof document === 'undefined') return () => {};
    const onChange = () => listener(document.visibilityState !== 'hidden');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};

let current: DocumentVisibility = browserVisibility;

export function documentVisibility(): DocumentVisibility {
  return current;
}

/** Replaces the source (tests); `undefined` restores the browser's. */
export function setDocumentVisibility(next: DocumentVisibility | undefined): void {
  current = next ?? browserVisibility;
}
