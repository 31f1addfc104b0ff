import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { focusedElement } from '../../../platform/focus';
import { blockSystemBack } from './blockSystemBack';
import styles from './LoadingOverlayHost.module.css';
import { LoadingView } from './LoadingView';
import { LoadingOverlay, LoadingOverlayContext } from './loadingOverlay';
import { useSystemBackHandler } from './useSystemBackHandler';
import { useViewModel } from './useViewModel';

export interface LoadingOverlayHostProps {
  children: ReactNode;
  /** The overlay flag to draw; a new one of its own unless given. */
  overlay?: LoadingOverlay;
  /**
   * Whether the shown overlay also holds the system back (default true). A host over part of a page
   * whose wait sends nothing (a web view loading) lets it through.
   */
  holdsSystemBack?: boolean;
}

/**
 * Holds one page's loading overlay. While it is shown it lies over the whole page (or the part it
 * wraps), without animation, and takes every touch, key and the system back, so nothing can be
 * sent twice.
 */
export function LoadingOverlayHost({ children, overlay: given, holdsSystemBack = true }: LoadingOverlayHostProps) {
  const [own] = useState(() => new LoadingOverlay());
  const overlay = given ?? own;
  const visible = useViewModel(overlay);
  useSystemBackHandler(visible && holdsSystemBack ? blockSystemBack : undefined);
  const content = useRef<HTMLDivElement>(null);
  const focusBefore = useRef<HTMLElement | undefined>(undefined);
  useLayoutEffect(() => {
    // The page turns inert under the overlay, which takes the focus away; give it back afterwards.
    if (visible) {
      const focused = focusedElement();
      focusBefore.current = focused && content.current?.contains(focused) ? focused : undefined;
    } else if (focusBefore.current?.isConnected) {
      focusBefore.current.focus({ preventScroll: true });
      focusBefore.current = undefined;
    }
  }, [visible]);
  return (
    <LoadingOverlayContext.Provider value={overlay}>
      <div ref={content} className={styles.content} inert={visible}>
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
