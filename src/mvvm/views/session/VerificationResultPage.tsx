import { useEffect, useState } from 'react';
import { clock } from '../../../platform/clock';
import { handleBack } from '../../flow/handleBack';
import { completeModule } from '../../flow/leaveModule';
import { stepRouter } from '../../flow/stepRouter';
import type { AppLocalizations } from '../../resources/texts/appLocalizations';
import { connectionErrorText } from '../../services/model/connectionError';
import { ProcessingStatus } from '../../services/model/enumerations';
import { currentHostSettings } from '../../services/model/hostSettings';
import { currentSession } from '../../services/model/sessionState';
import { VERIFY_DOCUMENTS } from '../../services/requests/sessionCodeQueries';
import { SessionCodeQuery } from '../../services/requests/sessionCodeQuery';
import { AppImage } from '../common/AppImage';
import { AppText } from '../common/AppText';
import { blockSystemBack } from '../common/blockSystemBack';
import { pick } from '../common/currentTexts';
import { Glyph } from '../common/Glyph';
import { KEYBOARD_SCROLL_AREA } from '../common/keyboardScrollArea';
import { useModuleNavigator } from '../common/moduleNavigator';
import { PrimaryButton } from '../common/PrimaryButton';
import { showErrorPage } from '../common/showErrorPage';
import { themeColor } from '../common/themeColor';
import { useSystemBackHandler } from '../common/useSystemBackHandler';
import { useTexts } from '../common/useTexts';
import { useViewModel } from '../common/useViewModel';
import { WaitingHeading } from '../common/WaitingHeading';
import { ActivityIndicator } from './ActivityIndicator';
import { hostLogoSource } from './hostLogoSource';
import { completedStepTitles, stepTitleMap } from './stepTitles';
import styles from './VerificationResultPage.module.css';
import { type VerificationResultDeps, VerificationResultViewModel } from './VerificationResultViewModel';

export interface VerificationResultPageProps {
  /** Replaces the operation the page runs (tests). */
  verifyDocuments?: VerificationResultDeps['verifyDocuments'];
}

/** The page of the step documentVerification: waits for the verification result, shows it, then Next. */
export function VerificationResultPage({ verifyDocuments }: VerificationResultPageProps = {}) {
  const navigator = useModuleNavigator();
  const texts = useTexts();
  const [viewModel] = useState(
    () =>
      new VerificationResultViewModel({
        verifyDocuments: verifyDocuments ?? (() => new SessionCodeQuery(VERIFY_DOCUMENTS)),
        clock: clock(),
        navigator,
        router: stepRouter(),
        showErrorPage: (meta, onAction) => showErrorPage(navigator, meta, onAction, { popOnAction: false }),
        confirmLeave: () => handleBack(navigator, 'clearData'),
        completeModule,
        connectionErrorText,
      }),
  );
  const { status, reply } = useViewModel(viewModel);
  useEffect(() => {
    viewModel.start();
  }, [viewModel]);
  useEffect(() => () => viewModel.dispose(), [viewModel]);
  useSystemBackHandler(blockSystemBack);
  const done = status === ProcessingStatus.success;
  const background = done ? themeColor('background', '#FFFFFF') : themeColor('highlightBackground', '#F6F9FF');
  return (
    <main className={styles.page} style={{ background }}>
      <div className={styles.scroll} {...KEYBOARD_SCROLL_AREA}>
        <div className={`${styles.header} ${done ? styles.collapsed : ''}`} aria-hidden={done || undefined}>
          <div className={styles.headerInner}>
            <WaitingHeading
              title={pick(texts, { th: 'กำลังประมวลผล...', en: 'Processing...' })}
              message={pick(texts, { th: 'กำลังตรวจสอบเอกสาร', en: 'checking documents' })}
            />
          </div>
        </div>
        {done ? (
          <>
            <ResultLogo />
            {reply?.level && (
              <div className={styles.level}>
                <AppText
                  as="h1"
                  text={pick(texts, { th: 'ยืนยันตัวตนสำเร็จ', en: 'Verification Completed' })}
                  color={themeColor('recommendText', '#00CA8D')}
                  size={20}
                  weight={800}
                />
                <AppText
                  as="p"
                  text={reply.level.description ?? ''}
                  color={themeColor('primaryText', '#0D1029')}
                  size={18}
                  weight={500}
                />
              </div>
            )}
          </>
        ) : (
          <>
            <AppImage name="processing_no_progress.gif" className={styles.processing} fit="contain" />
            <div className={styles.gap36} />
          </>
        )}
        <StepList texts={texts} />
      </div>
      <AppImage name="power_by_logo.png" className={styles.poweredBy} fit="contain" />
      <div className={styles.nextArea}>
        {done ? (
          <PrimaryButton label={pick(texts, { th: 'ดำเนินการต่อ', en: 'Next' })} onPress={() => viewModel.next()} />
        ) : (
          <div className={styles.indicatorBox}>
            <ActivityIndicator />
          </div>
        )}
      </div>
    </main>
  );
}

function ResultLogo() {
  const [hostLogo, setHostLogo] = useState(() => hostLogoSource(currentHostSettings()?.logo));
  return (
    <div className={styles.logoBox}>
      {hostLogo ? (
        <img className={styles.logo} src={hostLogo} alt="" onError={() => setHostLogo(undefined)} draggable={false} />
      ) : (
        <AppImage name="fh_logo_new.png" className={styles.logo} fit="contain" />
      )}
      <span className={styles.check}>
        <Glyph codePoint={0xe159} size={50} color={themeColor('defaultButtonBackground', '#00CA8D')} />
      </span>
    </div>
  );
}

function StepList({ texts }: { texts: AppLocalizations }) {
  const [titles] = useState(() => stepTitleMap(texts));
  const listed = completedStepTitles(currentSession()?.requiredInfoList ?? [], titles);
  return (
    <ul className={styles.steps}>
      {listed.map((title) => (
        <li key={title}>
          <Glyph codePoint={0xe159} size={20} color={themeColor('defaultButtonBackground', '#00CA8D')} />
          <AppText as="span" text={title} color={themeColor('secondaryText', '#787A86')} size={14} align="left" />
        </li>
      ))}
    </ul>
  );
}
