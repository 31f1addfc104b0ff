import { useEffect, useState } from 'react';
import { exitModule } from '../../flow/leaveModule';
import { noteHostSettings } from '../../flow/moduleLeaving';
import { stepRouter } from '../../flow/stepRouter';
import { ProcessingStatus } from '../../services/model/enumerations';
import { currentHostSettings } from '../../services/model/hostSettings';
import { InitUseCase } from '../../services/requests/initUseCase';
import { AppImage } from '../common/AppImage';
import { blockSystemBack } from '../common/blockSystemBack';
import { pick } from '../common/currentTexts';
import { Glyph } from '../common/Glyph';
import { KEYBOARD_SCROLL_AREA } from '../common/keyboardScrollArea';
import { useModuleNavigator } from '../common/moduleNavigator';
import { PrimaryButton } from '../common/PrimaryButton';
import { showErrorPage } from '../common/showErrorPage';
import { themeColor } from '../common/themeColor';
import { usePageVisibility } from '../common/usePageVisibility';
import { useSystemBackHandler } from '../common/useSystemBackHandler';
import { useTexts } from '../common/useTexts';
import { useViewModel } from '../common/useViewModel';
import { WaitingHeading } from '../common/WaitingHeading';
import { ActivityIndicator } from './ActivityIndicator';
import styles from './PreloadPage.module.css';
import { type PreloadDeps, PreloadViewModel } from './PreloadViewModel';

export interface PreloadPageProps {
  /** Replaces the operation the page runs (tests). */
  initUseCase?: PreloadDeps['initUseCase'];
}

/** The module's first page: fetches the session, then offers Start; its close glyph leaves at any time. */
export function PreloadPage({ initUseCase }: PreloadPageProps = {}) {
  const navigator = useModuleNavigator();
  const texts = useTexts();
  const [viewModel] = useState(
    () =>
      new PreloadViewModel({
        // In the first script: Start waits for this call, so its code must not be a later request.
        initUseCase: initUseCase ?? (() => new InitUseCase()),
        navigator,
        router: stepRouter(),
        showErrorPage: (meta, onAction) => showErrorPage(navigator, meta, onAction),
        exitModule: () => exitModule(navigator),
      }),
  );
  const { status } = useViewModel(viewModel);
  usePageVisibility(
    () => viewModel.onVisible(),
    () => viewModel.onHidden(),
  );
  useSystemBackHandler(blockSystemBack);
  // The shell renders its home page again after each init_data; new settings after leaving mean the
  // host has opened the module again.
  const hostSettings = currentHostSettings();
  useEffect(() => noteHostSettings(hostSettings), [hostSettings]);
  const ready = status === ProcessingStatus.success;
  return (
    <main className={styles.page} style={{ background: themeColor('highlightBackground', '#F6F9FF') }}>
      <div className={styles.scroll} {...KEYBOARD_SCROLL_AREA}>
        <WaitingHeading
          title={pick(texts, { th: 'เริ่มยืนยันตัวตนของคุณ...', en: 'Getting Ready...' })}
          message={pick(texts, {
            th: 'กรุณาเตรียมเอกสารยืนยันตัวตน เช่น บัตรประชาชน หรือหนังสือเดินทาง เพื่อยืนยันตัวตนของคุณ',
            en: 'Please prepare your personal identity documents such as ID card or passport for this verification process.',
          })}
        />
        <AppImage name="preload_entering_kyc_process_new.gif" className={styles.animation} fit="contain" />
      </div>
      <div className={styles.startArea}>
        <div key={ready ? 'start' : 'waiting'} className={styles.fadeIn}>
          {ready ? (
            <PrimaryButton label={pick(texts, { th: 'เริ่มดำเนินการ', en: 'Start' })} onPress={() => viewModel.start()} />
          ) : (
            <div className={styles.indicatorBox}>
              <ActivityIndicator
                label={pick(texts, { th: 'กำลังเตรียมการยืนยันตัวตน', en: 'Preparing identity verification' })}
              />
            </div>
          )}
        </div>
      </div>
      <button
        type="button"
        className={styles.close}
        aria-label={pick(texts, { th: 'ปิด', en: 'Close' })}
        onClick={() => viewModel.close()}
      >
        <Glyph codePoint={0xe16a} color={themeColor('primaryText', '#0D1029')} />
      </button>
    </main>
  );
}

export default PreloadPage;
