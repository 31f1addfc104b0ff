import { useId, useState } from 'react';
import { ErrorActionEnum } from '../../services/model/enumerations';
import { AppImage } from './AppImage';
import { blockSystemBack } from './blockSystemBack';
import { currentTexts, pick } from './currentTexts';
import { errorActionLabels } from './errorActionLabels';
import type { ErrorPageContent } from './errorPageContent';
import styles from './FailurePage.module.css';
import { Glyph } from './Glyph';
import { useModuleNavigator, useNavigatorEntryId } from './moduleNavigator';
import { useSystemBackHandler } from './useSystemBackHandler';

export interface FailurePageProps extends ErrorPageContent {
  onAction: (action: ErrorActionEnum) => void;
}

/**
 * The page shown when the host's init data could not be had, before any session theme or language
 * exists: fixed colours, the platform's font and its own bar, whose arrow closes the page as Cancel
 * does (the caller then lets the host take its user back). The system back does nothing here. It
 * is an alert dialog named by its title and described by its message: its title takes the focus as
 * the page opens, and a screen reader says both at once.
 */
export function FailurePage({ message, codeLine, actions, onAction }: FailurePageProps) {
  const navigator = useModuleNavigator();
  const entryId = useNavigatorEntryId();
  const [texts] = useState(currentTexts);
  const [labels] = useState(() => errorActionLabels(texts));
  useSystemBackHandler(blockSystemBack);
  const close = () => navigator.remove(entryId);
  const choose = (action: ErrorActionEnum) => {
    onAction(action);
    close();
  };
  const titleId = useId();
  const messageId = useId();
  return (
    <div
      className={styles.page}
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={titleId}
      aria-describedby={messageId}
    >
      <header className={styles.bar}>
        <button
          type="button"
          className={styles.back}
          aria-label={pick(texts, { th: 'ย้อนกลับ', en: 'Back' })}
          onClick={() => choose(ErrorActionEnum.cancel)}
        >
          <Glyph codePoint={0xe093} color="#000000" />
        </button>
        <h1 id={titleId} className={styles.title}>
          Failed
        </h1>
        <span />
      </header>
      <div className={styles.body}>
        <AppImage name="graphic_fail.png" className={styles.graphic} />
        <p id={messageId} className={styles.message}>
          {message}
        </p>
        <div className={styles.codeArea}>
          <p className={styles.code}>{codeLine}</p>
        </div>
        <div className={styles.actions}>
          {actions.map((action, index) => (
            <button
              key={action}
              type="button"
              className={`${styles.button} ${index > 0 ? styles.outlined : ''}`}
              onClick={() => choose(action)}
            >
              {labels.get(action) ?? ''}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
