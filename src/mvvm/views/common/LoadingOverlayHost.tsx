import { type ReactNode, useState, useSyncExternalStore } from 'react';
import { blockSystemBack } from './blockSystemBack';
import styles from './LoadingOverlayHost.module.css';
import { LoadingView } from './LoadingView';
import { LoadingOverlay, LoadingOverlayContext } from './loadingOverlay';
import { useSystemBackHandler } from './useSystemBackHandler';

/**
 * Holds one page's loading overlay. While it is shown it lies over the whole page, without
 * animation, and takes every touch, key and the system back, so nothing can be sent twice.
 */
export function LoadingOverlayHost({ children }: { children: ReactNode }) {
  const [overlay] = useState(() => new LoadingOverlay());
  const visible = useSyncExternalStore(overlay.subscribe, overlay.getSnapshot, overlay.getSnapshot);
  useSystemBackHandler(visible ? blockSystemBack : undefined);
  return (
    <LoadingOverlayContext.Provider value={overlay}>
      <div className={styles.content} inert={visible}>
        {children}
      </div>
      {visible && (
        <div className={styles.overlay}>
          <LoadingView />
        </div>
      )}
    </LoadingOverlayContext.Provider>
  );
}
