import { useEffect, useState } from 'react';
import { clock } from '../../../platform/clock';
import { stepRouter } from '../../flow/stepRouter';
import { debugLog } from '../../services/connections/debugLog';
import { connectionErrorText } from '../../services/model/connectionError';
import { EXTRACTED_DATA } from '../../services/requests/sessionCodeQueries';
import { SessionCodeQuery } from '../../services/requests/sessionCodeQuery';
import { AppImage } from '../common/AppImage';
import { blockSystemBack } from '../common/blockSystemBack';
import { pick } from '../common/currentTexts';
import { KEYBOARD_SCROLL_AREA } from '../common/keyboardScrollArea';
import { useModuleNavigator } from '../common/moduleNavigator';
import { showErrorPage } from '../common/showErrorPage';
import { themeColor } from '../common/themeColor';
import { usePageVisibility } from '../common/usePageVisibility';
import { useSystemBackHandler } from '../common/useSystemBackHandler';
import { useTexts } from '../common/useTexts';
import { WaitingHeading } from '../common/WaitingHeading';
import styles from './ExtractDataPage.module.css';
import { type ExtractDataDeps, ExtractDataViewModel } from './ExtractDataViewModel';

export interface ExtractDataPageProps {
  /** Replaces the operation the page runs (tests). */
  extractedData?: ExtractDataDeps['extractedData'];
}

/**
 * The page of the step extractData: waits while the service reads the personal data from the
 * documents, then hands it to the next step.
 */
export function ExtractDataPage({ extractedData }: ExtractDataPageProps = {}) {
  const navigator = useModuleNavigator();
  const texts = useTexts();
  const [viewModel] = useState(
    () =>
      new ExtractDataViewModel({
        extractedData: extractedData ?? (() => new SessionCodeQuery(EXTRACTED_DATA)),
        clock: clock(),
        navigator,
        router: stepRouter(),
        showErrorPage: (meta, onAction) => showErrorPage(navigator, meta, onAction),
        connectionErrorText,
        printLine: debugLog,
      }),
  );
  useEffect(() => {
    viewModel.start();
    return () => viewModel.dispose();
  }, [viewModel]);
  usePageVisibility(() => viewModel.pageVisible());
  useSystemBackHandler(blockSystemBack);
  return (
    <main
      className={styles.page}
      style={{ background: themeColor('highlightBackground', '#F6F9FF') }}
      aria-busy
      {...KEYBOARD_SCROLL_AREA}
    >
      <WaitingHeading
        title={pick(texts, { th: 'กำลังประมวลผล...', en: 'Processing...' })}
        message={pick(texts, {
          th: 'กรุณาอย่าปิดหน้านี้ เรากำลังประมวลผลเอกสารยืนยันตัวตนของคุณ ขั้นตอนนี้อาจจะใช้เวลาสักครู่',
          en: 'We are processing your documents.Please wait. This will only take a few seconds.',
        })}
      />
      <div className={styles.gap103} />
      <AppImage name="extracting_new.gif" className={styles.animation} fit="contain" />
    </main>
  );
}
