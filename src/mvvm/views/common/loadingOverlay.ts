import { createContext, useContext } from 'react';

/** The overlay flag of one page; its host draws the loading view while the flag is set. */
export class LoadingOverlay {
  private shown = false;
  private readonly listeners = new Set<() => void>();

  get visible(): boolean {
    return this.shown;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): boolean => this.shown;

  /** Sets the flag; `LoadingOverlayHelper` is the way screens change it. */
  setVisible(visible: boolean): void {
    if (this.shown === visible) return;
    this.shown = visible;
    for (const listener of [...this.listeners]) listener();
  }
}

export const LoadingOverlayContext = createContext<LoadingOverlay | undefined>(undefined);

/** The loading overlay of the page that holds the caller; view models take it as a dependency. */
export function useLoadingOverlay(): LoadingOverlay {
  const overlay = useContext(LoadingOverlayContext);
  if (!overlay) throw new Error('useLoadingOverlay needs a LoadingOverlayHost (a pushModulePage page) above it.');
  return overlay;
}
