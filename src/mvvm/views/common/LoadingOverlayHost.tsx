import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { firstControlIn, focusedElement } from '../../../platform/focus';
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
  const shown = useRef<HTMLDivElement>(null);
  const focusBefore = useRef<HTMLElement | undefined>(undefined);
  useLayoutEffect(() => {
    // The page turns inert under the overlay, which would drop the focus on the document: the
    // overlay holds it meanwhile, and gives it back afterwards unless something else took it.
    if (visible) {
      const focused = focusedElement();
      focusBefore.current = focused && content.current?.contains(focused) ? focused : undefined;
      if (focusBefore.current) shown.current?.focus({ preventScroll: true });
    } else {
      const before = focusBefore.current;
      focusBefore.current = undefined;
      // Nothing to mend when the focus is on this page already, or the page is not the top one.
      const page = content.current?.closest('[data-entry-kind]');
      const focused = focusedElement();
      if (!content.current || !page || page.closest('[inert]') || (focused && page.contains(focused))) return;
      // What held the focus before, else the page's title (which took it as the page opened under
      // the overlay), else its first control.
      const title = content.current.querySelector<HTMLElement>('[tabindex="-1"]:is(h1, h2, h3, [role="heading"])');
      const target = before?.isConnected ? before : (title ?? firstControlIn(content.current));
      target?.focus({ preventScroll: true });
    }
  }, [visible]);
  return (
    <LoadingOverlayContext.Provider value={overlay}>
      <div ref={content} className={styles.content} inert={visible} aria-busy={visible || undefined}>
        {children}
      </div>
      {visible && (
        <div ref={shown} className={styles.overlay} tabIndex={-1}>
          <LoadingView />
        </div>
      )}
    </LoadingOverlayContext.Provider>
  );
}
