import { lazy, Suspense, useEffect, useState } from 'react';
import { handleBack } from '../../flow/handleBack';
import { exitModule } from '../../flow/leaveModule';
import { stepRouter } from '../../flow/stepRouter';
import { NativeChannel } from '../../services/connections/nativeChannel';
import type { DipChipStatusReply } from '../../services/model/dipChipStatusReply';
import { DipChipStatusModel, ProcessingStatus, ViewModuleModel } from '../../services/model/enumerations';
import type { ModuleStep } from '../../services/model/moduleStep';
import { lastDipChipStatus, setLastDipChipStatus } from '../../services/model/sessionState';
import { DipChipStatusRequest } from '../../services/requests/dipChipStatusRequest';
import { DipChipStatusUseCase } from '../../services/requests/dipChipStatusUseCase';
import { AppBar } from '../common/AppBar';
import { AppImage } from '../common/AppImage';
import { AppText } from '../common/AppText';
import { pick } from '../common/currentTexts';
import { Glyph } from '../common/Glyph';
import { KEYBOARD_SCROLL_AREA } from '../common/keyboardScrollArea';
import { useLoadingOverlay } from '../common/loadingOverlay';
import { useModuleNavigator } from '../common/moduleNavigator';
import { PrimaryButton } from '../common/PrimaryButton';
import { pushModulePage } from '../common/pushModulePage';
import { showBottomSheet } from '../common/showBottomSheet';
import { showErrorPage } from '../common/showErrorPage';
import { themeColor } from '../common/themeColor';
import { usePageVisibility } from '../common/usePageVisibility';
import { useTexts } from '../common/useTexts';
import { useViewModel } from '../common/useViewModel';
import styles from './DipChipPage.module.css';
import { DipChipPointSheet } from './DipChipPointSheet';
import { type DipChipDeps, DipChipViewModel } from './DipChipViewModel';
import { StatusMessageView } from './StatusMessageView';

const DocumentCaptureScreen = lazy(() =>
  import('./DocumentCaptureScreen').then((m) => ({ default: m.DocumentCaptureScreen })),
);

export interface DipChipPageProps {
  /** The session's step entry of the Dip Chip step. */
  step: ModuleStep;
  /** Replaces the status check (tests). */
  checkStatus?: DipChipDeps['checkStatus'];
}

function defaultCheckStatus(status: DipChipStatusModel | undefined) {
  const request = new DipChipStatusRequest();
  request.status = status ?? null;
  return new DipChipStatusUseCase(request);
}

/** The Dip Chip service point: what the user does next, by the kiosk's status. */
export function DipChipPage({ step, checkStatus }: DipChipPageProps) {
  const navigator = useModuleNavigator();
  const overlay = useLoadingOverlay();
  const texts = useTexts();
  const [viewModel] = useState(
    () =>
      new DipChipViewModel({
        checkStatus: checkStatus ?? defaultCheckStatus,
        lastStatus: lastDipChipStatus,
        setLastStatus: setLastDipChipStatus,
        setCallHandler: (handler) => new NativeChannel().setCallHandler(handler),
        overlay,
        showErrorPage: (meta, onAction) => showErrorPage(navigator, meta, onAction),
        openCapture: () =>
          pushModulePage(
            navigator,
            <Suspense fallback={null}>
              <DocumentCaptureScreen
                step={step}
                continueAfterUpload={() => pushModulePage(navigator, <DipChipPage step={step} />)}
              />
            </Suspense>,
          ),
        goToNextStep: (after) => stepRouter().goToNextStep(navigator, after),
        exitModule: () => exitModule(navigator),
        backToStepPage: () => handleBack(navigator, ViewModuleModel.thaiIdCardDipChipQR),
      }),
  );
  const { reply } = useViewModel(viewModel);
  usePageVisibility(() => viewModel.pageVisible());
  useEffect(() => () => viewModel.dispose(), [viewModel]);
  const background = themeColor('background', '#FFFFFF');
  const status = reply.status;
  return (
    <div className={styles.page} style={{ background }}>
      <AppBar
        title={pick(texts, { th: 'จุดบริการ Dip Chip', en: 'Dip Chip Point' })}
        background={background}
        onBack={() => handleBack(navigator)}
      />
      <main className={styles.body} {...KEYBOARD_SCROLL_AREA}>
        {status === DipChipStatusModel.start && (
          <div className={styles.qrCard}>
            <AppText
              as="h2"
              text={pick(texts, { th: 'สแกนคิวอาร์โค้ดที่เครื่อง Dip Chip', en: 'Scan QR code on the kiosk' })}
              color={themeColor('titleText', '#3C4166')}
              size={20}
              weight={800}
              align="left"
            />
            <AppText
              as="p"
              text={pick(texts, {
                th: 'กรุณาสแกนคิวอาร์โค้ดที่เครื่อง Dip Chip',
                en: 'Please scan QR code at registeration kiosk',
              })}
              color={themeColor('secondaryText', '#787A86')}
              size={14}
              weight={400}
              align="left"
            />
          </div>
        )}
        <StatusImage status={status} />
        {status !== DipChipStatusModel.start && <StatusMessage reply={reply} />}
      </main>
      <footer className={styles.buttons}>
        <StatusButtons
          status={status}
          onWhere={() =>
            showBottomSheet(navigator, <DipChipPointSheet />, {
              label: pick(texts, { th: 'จุดบริการ Dip Chip', en: 'Dip Chip Point' }),
            })
          }
          viewModel={viewModel}
        />
      </footer>
    </div>
  );
}

const pictures: Record<DipChipStatusModel, { picture: string; badge?: string }> = {
  start: { picture: 'registeration_kiosk.png' },
  inprogress: { picture: 'need_more_docs.png' },
  failed: { picture: 'need_more_docs.png', badge: 'caution.png' },
  success: { picture: 'need_more_docs.png', badge: 'icon_check_circle.png' },
  selfieExpired: { picture: 'face_scanning.png', badge: 'caution.png' },
};

function StatusImage({ status }: { status: DipChipStatusModel | undefined }) {
  if (status === undefined) return null;
  const { picture, badge } = pictures[status];
  if (status === DipChipStatusModel.start) {
    return (
      <div className={styles.kioskPicture}>
        <AppImage name={picture} />
      </div>
    );
  }
  return (
    <div className={styles.statusImage}>
      <div className={styles.pictureBox}>
        <AppImage name={picture} width={215} height={216} fit="contain" />
        {badge && <AppImage name={badge} width={50} height={50} className={styles.badge} />}
      </div>
    </div>
  );
}

function StatusMessage({ reply }: { reply: DipChipStatusReply }) {
  const failed = reply.status === DipChipStatusModel.failed || reply.status === DipChipStatusModel.selfieExpired;
  return (
    <StatusMessageView
      kind={failed ? ProcessingStatus.error : ProcessingStatus.success}
      title={reply.title ?? ''}
      message={reply.message ?? ''}
    />
  );
}

function StatusButtons({
  status,
  onWhere,
  viewModel,
}: {
  status: DipChipStatusModel | undefined;
  onWhere: () => void;
  viewModel: DipChipViewModel;
}) {
  const texts = useTexts();
  if (status === DipChipStatusModel.start) {
    const linkColor = themeColor('secondaryText', '#787A86');
    return (
      <>
        <button type="button" className={styles.whereLink} onClick={onWhere}>
          <AppText
            as="span"
            text={pick(texts, { th: 'มีจุดบริการ Dip Chip ที่ไหนบ้าง', en: 'Where can I find dip chip point?' })}
            color={linkColor}
            size={14}
            weight={800}
          />
          <Glyph codePoint={0xe33c} size={20} color={themeColor('secondaryIcon', '#787A86')} />
        </button>
        <div className={styles.readyGap} />
        <PrimaryButton label={pick(texts, { th: 'พร้อมแล้ว', en: 'Ready' })} onPress={() => viewModel.ready()} />
      </>
    );
  }
  if (status === undefined) {
    // No answer yet (the first check failed and its error page was closed): the user checks again or goes back.
    return (
      <PrimaryButton
        label={pick(texts, { th: 'ตรวจสอบสถานะการยืนยันตัวตนของคุณ', en: 'Check your verification status' })}
        onPress={() => viewModel.checkStatus()}
      />
    );
  }
  if (status === DipChipStatusModel.inprogress) {
    return (
      <>
        <PrimaryButton
          label={pick(texts, { th: 'ตรวจสอบสถานะการยืนยันตัวตนของคุณ', en: 'Check your verification status' })}
          onPress={() => viewModel.checkStatus()}
        />
        <div className={styles.buttonGap} />
        <PrimaryButton
          outlined
          label={pick(texts, { th: 'เริ่มทำรายการใหม่', en: 'Renew' })}
          onPress={() => viewModel.renew()}
        />
      </>
    );
  }
  if (status === DipChipStatusModel.failed) {
    return <PrimaryButton label={pick(texts, { th: 'ปิด', en: 'Close' })} onPress={() => viewModel.close()} />;
  }
  return <PrimaryButton label={pick(texts, { th: 'ตกลง', en: 'Ok' })} onPress={() => viewModel.goOn()} />;
}
