import { useId, useState } from 'react';
import type { ErrorActionEnum } from '../../services/model/enumerations';
import { AppImage } from './AppImage';
import { AppText } from './AppText';
import { blockSystemBack } from './blockSystemBack';
import { currentTexts } from './currentTexts';
import styles from './ErrorPage.module.css';
import { errorActionLabels } from './errorActionLabels';
import type { ErrorPageContent } from './errorPageContent';
import { useModuleNavigator, useNavigatorEntryId } from './moduleNavigator';
import { PrimaryButton } from './PrimaryButton';
import { themeColor } from './themeColor';
import { useSystemBackHandler } from './useSystemBackHandler';

export interface ErrorPageProps extends ErrorPageContent {
  onAction?: (action: ErrorActionEnum) => void;
  /** Close the page after the callback (default true); with false the caller closes it. */
  popOnAction?: boolean;
}

/**
 * The full-screen report of a failed operation once a session runs: graphic, message, code line
 * and one button per action. The system back does nothing here. It is an alert dialog named by its
 * message, which takes the focus as the page opens, so that a screen reader says the message (and
 * the code line, the dialog's description) at once.
 */
export function ErrorPage({ message, codeLine, actions, onAction, popOnAction = true }: ErrorPageProps) {
  const navigator = useModuleNavigator();
  const entryId = useNavigatorEntryId();
  const [labels] = useState(() => errorActionLabels(currentTexts()));
  useSystemBackHandler(blockSystemBack);
  const choose = (action: ErrorActionEnum) => {
    onAction?.(action);
    // Removes this page even when the callback has pushed another one above it.
    if (popOnAction) navigator.remove(entryId);
  };
  const titleId = useId();
  const codeId = useId();
  return (
    <div
      className={styles.page}
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={titleId}
      aria-describedby={codeLine ? codeId : undefined}
    >
      <AppImage name="error_template.png" className={styles.graphic} />
      <AppText as="h1" id={titleId} text={message} color={themeColor('alertText', '#FF4949')} size={20} weight={800} />
      <div className={styles.codeArea}>
        <AppText id={codeId} text={codeLine} color={themeColor('secondaryText', '#787A86')} size={14} />
      </div>
      <div className={styles.actions}>
        {actions.map((action, index) => (
          <PrimaryButton
            key={action}
            label={labels.get(action) ?? ''}
            outlined={index > 0}
            onPress={() => choose(action)}
          />
        ))}
      </div>
    </div>
  );
}
