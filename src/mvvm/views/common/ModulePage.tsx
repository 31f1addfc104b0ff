import type { ReactNode } from 'react';
import { LoadingOverlayHost } from './LoadingOverlayHost';
import styles from './ModulePage.module.css';

/** A module screen's page: the theme background with the screen inside its loading-overlay host. */
export function ModulePage({ children }: { children: ReactNode }) {
  return (
    <div className={styles.page}>
      <LoadingOverlayHost>{children}</LoadingOverlayHost>
    </div>
  );
}
