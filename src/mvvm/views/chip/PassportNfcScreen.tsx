/*
 * Shows the instructions for reading a passport's chip, with an area below them that follows the
 * status of a view model. The view model is created once per mounted screen and disposed of on
 * unmount; presses go to it, and its status changes come back through useViewModel and render the
 * screen again. That status picks both the picture and the controls. Beyond drawing, the screen
 * keeps the keyboard focus in the control area when its content is swapped, and stops the
 * animation while another page covers it.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { HostPlatform } from '../../../platform/bridge';
import { firstControlIn, focusedElement } from '../../../platform/focus';
import { handleBack } from '../../flow/handleBack';
import { stepRouter } from '../../flow/stepRouter';
import { PassportNFCStatus } from '../../services/model/enumerations';
import type { PassportChipScreenProps } from '../capture/passportChipScreenProps';
import { AppBar } from '../common/AppBar';
import { AppImage } from '../common/AppImage';
import { AppText } from '../common/AppText';
import { pick } from '../common/currentTexts';
import { KEYBOARD_SCROLL_AREA } from '../common/keyboardScrollArea';
import { useLoadingOverlay } from '../common/loadingOverlay';
import { useModuleNavigator } from '../common/moduleNavigator';
import { PrimaryButton } from '../common/PrimaryButton';
import { cssColor } from '../common/parseHexColor';
import { themeColor } from '../common/themeColor';
import { usePageVisibility } from '../common/usePageVisibility';
import { useTexts } from '../common/useTexts';
import { useViewModel } from '../common/useViewModel';
import { ActivityIndicator } from '../session/ActivityIndicator';
import { defaultPassportNfcDeps } from './defaultPassportNfcDeps';
import styles from './PassportNfcScreen.module.css';
import { type PassportNfcDeps, PassportNfcViewModel } from './PassportNfcViewModel';
import { scanIndicatorColors } from './scanIndicatorColors';

export interface PassportNfcScreenProps extends PassportChipScreenProps {
  /** Replaces the screen's collaborators (tests). */
  deps?: PassportNfcDeps;
}

/**
 * Shared by the Android rule below and by the covered page, which shows it on any platform.
 */
const STILL_IMAGE = 'passport_nfc_instruction.png';

/** Android shows the still picture until the reading waits for the passport; elsewhere the animation. */
export function instructionImage(platform: HostPlatform, status: PassportNFCStatus): string {
  // On Android, normal and scanning give the png and wait_scan the gif. On ios or web the first
  // test fails, so the status does not matter and the gif is shown.
  return platform === 'android' && status !== PassportNFCStatus.wait_scan
    ? STILL_IMAGE
    : 'passport_nfc_instruction.gif';
}

/** Reads the passport's chip through the host after its photo page was scanned, or lets the user skip it. */
export function PassportNfcScreen({ personalData, customerData, deps }: PassportNfcScreenProps) {
  const navigator = useModuleNavigator();
  const overlay = useLoadingOverlay();
  const texts = useTexts();
  // The initializer runs for the first render only, so the collaborators stay the same for the
  // life of the screen. Default ones keep the texts of that first render.
  const [screenDeps] = useState(() => deps ?? defaultPassportNfcDeps(texts));
  // Held in state so that a re-render keeps the reading in progress. New personalData or
  // customerData props on a mounted screen do not reach the view model; another passport needs a
  // newly mounted screen.
  const [viewModel] = useState(
    () => new PassportNfcViewModel(personalData, customerData, { navigator, overlay }, screenDeps),
  );
  const { status } = useViewModel(viewModel);
  // The inner function is the cleanup: nothing happens on mount, and the view model is disposed of
  // when the screen goes away.
  useEffect(() => () => viewModel.dispose(), [viewModel]);
  const [platform] = useState(() => screenDeps.platform());
  // A covered page keeps the still picture: an animation that goes on under another page is drawn for no one.
  const [covered, setCovered] = useState(false);
  usePageVisibility(
    () => setCovered(false),
    () => setCovered(true),
  );
  const actions = useRef<HTMLDivElement>(null);
  // The status the focus effect last handled. It starts as the first status, so the effect returns
  // early on mount and opening the page moves no focus.
  const shownStatus = useRef(status);
  // Start, Cancel and the reading indicator take each other's place: when the one that held the
  // focus goes, the focus stays in their place (on its first control) rather than fall back on
  // the document.
  useLayoutEffect(() => {
    // A layout effect runs after the new controls are in the DOM and before the browser paints, so
    // firstControlIn searches the new content and the focus does not visibly jump.
    if (shownStatus.current === status) return;
    shownStatus.current = status;
    const area = actions.current;
    const focused = focusedElement();
    // Moves the focus only if nothing holds it or the area itself does, as after the reading
    // indicator. A user who has gone to the Back button in the meantime keeps the focus there.
    // With the indicator shown there is no control to find, so the area takes the focus, which its
    // tabIndex of -1 allows.
    if (area && (focused === undefined || focused === area))
      (firstControlIn(area) ?? area).focus({ preventScroll: true });
  }, [status]);
  const background = themeColor('background', '#FFFFFF');
  // Read from the router during render. A step without a backModule passes no onBack to the bar,
  // which then shows no back button.
  const hasBack = stepRouter().currentStep?.backModule !== undefined;
  return (
    <div className={styles.page} style={{ background }}>
      <AppBar
        title={pick(texts, { th: 'ยืนยันตัวตนด้วยเอกสารหนังสือเดินทาง', en: 'Passport Verification' })}
        background={background}
        onBack={hasBack ? () => handleBack(navigator) : undefined}
      />
      <main className={styles.body} {...KEYBOARD_SCROLL_AREA}>
        <AppText
          as="h2"
          text={pick(texts, { th: 'สแกนข้อมูลเอกสารหนังสือเดินทางผ่าน NFC', en: 'Scan passport NFC' })}
          color={themeColor('titleText', '#3C4166')}
          size={18}
          weight={800}
        />
        <AppImage
          name={covered ? STILL_IMAGE : instructionImage(platform, status)}
          className={styles.instruction}
          fit="contain"
        />
        <AppText
          as="p"
          text={pick(texts, {
            th: 'กรุณาถือโทรศัพท์ไว้นิ่งๆ\nใช้เวลาประมาณ 15-30 วินาที',
            en: 'Keep the phone steady\nThis should take 15-30 seconds',
          })}
          color={themeColor('alertText', '#FF4949')}
          size={16}
          weight={700}
        />
        <div className={styles.info}>
          <AppImage name="info.png" className={styles.infoIcon} fit="contain" />
          <AppText
            as="p"
            align="start"
            text={pick(texts, {
              th: 'โปรดวางโทรศัพท์ไว้บนหนังสือเดินทางดังภาพเพื่อให้ระบบอ่านข้อมูลจากหนังสือเดินทางของคุณผ่าน NFC และโปรดขยับโทรศัพท์ของคุณไปยังตำแหน่งอื่นหาก ระบบอ่านข้อมูลหนังสือเดินทางของคุณไม่ได้',
              en: 'Please place your phone over your passport as in the picture to read information from your passport through NFC. Move your phone to another position if reading does not start within a few seconds.',
            })}
            color={themeColor('secondaryText', '#787A86')}
            size={14}
          />
        </div>
      </main>
      <div ref={actions} className={styles.actions} tabIndex={-1}>
        <Actions status={status} viewModel={viewModel} />
      </div>
    </div>
  );
}

/**
 * Chooses the controls for a status: Cancel while waiting for the passport, the indicator while
 * reading, and Start with Skip for anything else. Since the three replace one another, the
 * caller's wrapper has to stay mounted to keep the focus in place.
 */
function Actions({ status, viewModel }: { status: PassportNFCStatus; viewModel: PassportNfcViewModel }) {
  const texts = useTexts();
  if (status === PassportNFCStatus.wait_scan) {
    return (
      <PrimaryButton
        outlined
        label={pick(texts, { th: 'ยกเลิก', en: 'Cancel' })}
        onPress={() => viewModel.cancelScan()}
      />
    );
  }
  // Nothing can be pressed in this status. The screen leaves it when the view model reports the
  // end of the reading.
  if (status === PassportNFCStatus.scanning) return <ReadingIndicator />;
  return (
    <>
      <PrimaryButton label={pick(texts, { th: 'เริ่มดำเนินการ', en: 'Start' })} onPress={() => viewModel.onStart()} />
      <button type="button" className={styles.skip} onClick={() => viewModel.onSkip()}>
        <AppText
          as="span"
          text={pick(texts, { th: 'ข้ามขั้นตอนนี้', en: 'SKIP THIS STEP' })}
          color="#FF4949"
          size={16}
          weight={700}
        />
      </button>
    </>
  );
}

function ReadingIndicator() {
  const texts = useTexts();
  // The function itself is passed, not its result, so the colours are worked out on the first
  // render of each indicator and kept until it is removed.
  const [colors] = useState(scanIndicatorColors);
  return (
    <div className={styles.reading}>
      <ActivityIndicator
        size={40}
        color={cssColor(colors.indicator)}
        trackColor={cssColor(colors.track)}
        label={pick(texts, { th: 'กำลังอ่านข้อมูลจากชิป', en: 'Reading the chip' })}
      />
    </div>
  );
}
