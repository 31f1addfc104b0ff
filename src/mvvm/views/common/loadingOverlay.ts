import { createContext, useContext } from 'react';
import { Observable } from '../../../platform/observable';

/** The overlay flag of one page; its host draws the loading view while the flag is set. */
export class LoadingOverlay extends Observable<boolean> {
  constructor() {
    super(false);
  }

  get visible(): boolean {
    return this.state;
  }

  /** Sets the flag; `LoadingOverlayHelper` is the way screens change it. */
  setVisible(visible: boolean): void {
    this.replace(visible);
  }
}

export const LoadingOverlayContext = createContext<LoadingOverlay | undefined>(undefined);

/** The loading overlay of the page that holds the caller; view models take it as a dependency. */
export function useLoadingOverlay(): LoadingOverlay {
  const overlay = useContext(LoadingOverlayContext);
  if (!overlay) throw new Error('useLoadingOverlay needs a LoadingOverlayHost (a pushModulePage page) above it.');
  return overlay;
}
