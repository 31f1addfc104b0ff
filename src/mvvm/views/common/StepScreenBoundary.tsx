import { type ReactNode, useEffect } from 'react';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';
import { stepRouter } from '../../flow/stepRouter';
import { connectionErrorMeta, connectionErrorText } from '../../services/model/connectionError';
import { ErrorActionEnum } from '../../services/model/enumerations';
import { AppText } from './AppText';
import { currentTexts } from './currentTexts';
import { useModuleNavigator } from './moduleNavigator';
import { PrimaryButton } from './PrimaryButton';
import { ScreenLoadError } from './reloadableLazy';
import styles from './StepScreenBoundary.module.css';
import { showErrorPage } from './showErrorPage';
import { themeColor } from './themeColor';

/**
 * Catches a step screen whose code could not be loaded: the connection error opens over the page,
 * its Try again loads the screen again and its Cancel goes back as the step's back would. The page
 * itself keeps a Try again, for a step that has nowhere to go back to.
 */
export function StepScreenBoundary({ children }: { children: ReactNode }) {
  return <ErrorBoundary FallbackComponent={ScreenLoadFailure}>{children}</ErrorBoundary>;
}

function ScreenLoadFailure({ error, resetErrorBoundary }: FallbackProps) {
  const navigator = useModuleNavigator();
  const failure = error instanceof ScreenLoadError ? error : undefined;
  useEffect(() => {
    if (!failure) return;
    // The screen's next render, after Try again or on a later visit of the step, loads it afresh.
    failure.loadAgain();
    const id = showErrorPage(navigator, connectionErrorMeta(), (action) => {
      if (action === ErrorActionEnum.retry) resetErrorBoundary();
      else stepRouter().goBack(navigator);
    });
    return () => {
      navigator.remove(id);
    };
  }, [failure, navigator, resetErrorBoundary]);
  // Any other fault of a screen stays as loud as it was without this boundary.
  if (!failure) throw error;
  return (
    <div className={styles.page}>
      <AppText as="p" text={connectionErrorText()} color={themeColor('secondaryText', '#787A86')} size={16} />
      <div className={styles.gap} />
      <PrimaryButton label={currentTexts().actionLabel('retry')} onPress={resetErrorBoundary} />
    </div>
  );
}
