import { useEffect, useState } from 'react';
import { encryptPayload } from '../../services/connections/encryptPayload';
import { isMockMode } from '../../services/connections/mockMode';
import { NativeChannel } from '../../services/connections/nativeChannel';
import { CustomerData } from '../../services/model/customerData';
import type { ModuleStep } from '../../services/model/moduleStep';
import { DocumentUploadRequest } from '../../services/requests/documentUploadRequest';
import { DocumentUploadUseCase } from '../../services/requests/documentUploadUseCase';
import { AppBar } from '../common/AppBar';
import { AppImage } from '../common/AppImage';
import { AppText } from '../common/AppText';
import { pick } from '../common/currentTexts';
import { Glyph } from '../common/Glyph';
import { KEYBOARD_SCROLL_AREA } from '../common/keyboardScrollArea';
import { useLoadingOverlay } from '../common/loadingOverlay';
import { useModuleNavigator } from '../common/moduleNavigator';
import { showErrorPage } from '../common/showErrorPage';
import { themeColor } from '../common/themeColor';
import { usePageVisibility } from '../common/usePageVisibility';
import { useTexts } from '../common/useTexts';
import styles from './DocumentCaptureScreen.module.css';
import { type DocumentCaptureDeps, DocumentCaptureViewModel } from './DocumentCaptureViewModel';
import { NativeCameraView } from './NativeCameraView';

export interface DocumentCaptureScreenProps {
  /** The Dip Chip step that the screen serves. */
  step: ModuleStep;
  /** After a successful upload: the Dip Chip page opens again (its page hands this in). */
  continueAfterUpload: () => void;
  /** Replaces the upload (tests). */
  upload?: DocumentCaptureDeps['upload'];
  isMockMode?: () => boolean;
}

/** The frame's texts, in the language of the screen's first build. */
function captureFrameSpec(thai: boolean) {
  const texts = (th: string, en: string) => (thai ? th : en);
  return {
    screenTitle: texts('จุดบริการ Dip Chip', 'Dip Chip Point'),
    title: texts('สแกนคิวอาร์โค้ด', 'Scan QR code'),
    caption: texts('ที่จุดบริการ Dip Chip', 'at dip chip kiosk'),
    guide: texts('วางคิวอาร์โค้ดให้อยู่ในกรอบที่กำหนด', 'Position QR code in guide box'),
    frameImage: 'qr_scan_frame.png',
  };
}

/** The capture of the kiosk's QR code through the host's camera view. */
export function DocumentCaptureScreen({
  step,
  continueAfterUpload,
  upload,
  isMockMode: mockMode = isMockMode,
}: DocumentCaptureScreenProps) {
  const navigator = useModuleNavigator();
  const overlay = useLoadingOverlay();
  const texts = useTexts();
  const [spec] = useState(() => captureFrameSpec(pick(texts, { th: true, en: false })));
  const [mockup] = useState(mockMode);
  const [viewModel] = useState(() => {
    const channel = new NativeChannel();
    return new DocumentCaptureViewModel(step, {
      request: new DocumentUploadRequest(new CustomerData(), step),
      upload: upload ?? ((request) => new DocumentUploadUseCase(request)),
      protectImage: encryptPayload,
      sendHostEvent: (method) => void channel.invoke(method),
      setCallHandler: (handler) => channel.setCallHandler(handler),
      overlay,
      showErrorPage: (meta, onAction) => showErrorPage(navigator, meta, onAction),
      continueAfterUpload,
    });
  });
  usePageVisibility(
    () => viewModel.shownOnScreen(),
    () => viewModel.hiddenFromScreen(),
  );
  useEffect(() => () => viewModel.leave(), [viewModel]);
  const background = themeColor('background', '#FFFFFF');
  const white = '#FFFFFF';
  return (
    <div className={styles.page} style={{ background }}>
      <AppBar title={spec.screenTitle} background={background} onBack={() => navigator.pop()} />
      <main className={styles.cameraArea}>
        <NativeCameraView enabled={!mockup} />
        <div className={styles.overlay} {...KEYBOARD_SCROLL_AREA}>
          <AppText as="h2" text={spec.title} color={themeColor('recommendText', '#00CA8D')} size={20} weight={800} />
          <AppText as="p" style={{ marginTop: 5 }} text={spec.caption} color={white} size={16} weight={500} />
          <AppImage name={spec.frameImage} className={styles.frame} />
          <AppText as="p" style={{ marginTop: 25 }} text={spec.guide} color={white} size={14} weight={400} />
        </div>
        {mockup && (
          <div className={styles.captureRow}>
            <button
              type="button"
              className={styles.captureButton}
              aria-label={pick(texts, { th: 'ถ่ายภาพ', en: 'Capture' })}
              onClick={() => viewModel.onCaptureButton()}
            >
              <Glyph codePoint={0xe130} size={32} color="#3C4166" />
            </button>
          </div>
        )}
      </main>
    </div>
  );
}
