/*
 * Renders the passport chip screen over a home page and drives it from both sides: the user's
 * clicks, and the host's calls and replies through a fake host. The session and the step router
 * are shared module state, so they are reset before each test and a fresh fake host is made. The
 * tests follow the buttons through a reading, the place of the focus, the Thai texts and the
 * choice of picture. Host calls and replies run inside act, so that React has rendered their
 * effect before the next check.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { stepRouter } from '../../flow/stepRouter';
import { CustomerData } from '../../services/model/customerData';
import { PassportNFCStatus } from '../../services/model/enumerations';
import type { ModuleStep } from '../../services/model/moduleStep';
import { replaceCurrentSession, resetSessionState } from '../../services/model/sessionState';
import { pushModulePage } from '../common/pushModulePage';
import { renderWithNavigator, resetSession, useSession as startSession } from '../common/testing/renderWithNavigator';
import { instructionImage, PassportNfcScreen } from './PassportNfcScreen';
import { FakeChipHost } from './testing/fakeChipHost';

/**
 * Made anew in beforeEach, so the stops and pending readings of one test do not reach the next.
 */
let host: FakeChipHost;

beforeEach(() => {
  resetSessionState();
  stepRouter().reset();
  host = new FakeChipHost();
});

afterEach(resetSession);

/** The chip screen over the passport step's page, as the photo-ID match flow opens it. */
function openScreen(language: 'en' | 'th' = 'en', backModule?: 'serviceList') {
  startSession(language);
  const steps: ModuleStep[] = [{ module: 'serviceList' }, { module: 'passport', backModule }, { module: 'selfie' }];
  replaceCurrentSession({ requiredInfoList: steps });
  const view = renderWithNavigator(<p>Home</p>);
  act(() => {
    // Moving on from serviceList makes passport the router's current step, and the screen takes
    // its back target from that step. popUntil then returns to the home page before the chip page
    // is pushed.
    stepRouter().goToNextStep(view.navigator, 'serviceList');
    view.navigator.popUntil('/');
    const customerData = new CustomerData();
    pushModulePage(
      view.navigator,
      <PassportNfcScreen personalData={customerData.toPersonalData()} customerData={customerData} deps={host.deps()} />,
    );
  });
  return view;
}

describe('passport chip screen', () => {
  it('offers Start and SKIP THIS STEP, then Cancel while it waits, then only the indicator while reading', async () => {
    openScreen('en', 'serviceList');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Passport Verification');
    expect(screen.getByRole('button', { name: 'Back' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Start' }));
    expect(screen.queryByRole('button', { name: 'Start' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'SKIP THIS STEP' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.getByRole('button', { name: 'Start' })).toBeVisible();
    // Cancel brings Start back without waiting for the host, but the host must still be told once
    // to stop.
    expect(host.stops).toBe(1);

    await userEvent.click(screen.getByRole('button', { name: 'Start' }));
    await act(() => host.hostCall('nfc_scanning'));
    expect(screen.getByRole('progressbar', { name: 'Reading the chip' })).toBeVisible();
    expect(screen.queryAllByRole('button', { name: /Start|Cancel|SKIP/ })).toEqual([]);
    // The cancelled reading ends first; the one running now keeps its indicator until its own reply.
    await act(() => host.answer(704));
    expect(screen.getByRole('progressbar')).toBeVisible();
    // Two readings were started, so two replies are due. The first 704 belongs to the cancelled
    // one and leaves the indicator; the second ends the running one and brings the buttons back.
    await act(() => host.answer(704));
    expect(screen.getByRole('button', { name: 'SKIP THIS STEP' })).toBeVisible();
  });

  it("keeps the focus on the screen as Start, Cancel and the reading indicator take each other's place", async () => {
    openScreen('en');
    await userEvent.click(screen.getByRole('button', { name: 'Start' }));
    // The click left the focus on Start, which is then removed; Cancel has it now because the
    // screen moved it there.
    expect(screen.getByRole('button', { name: 'Cancel' })).toHaveFocus();
    await act(() => host.hostCall('nfc_scanning'));
    // The reading indicator's place holds the focus, not the document.
    const reading = screen.getByRole('progressbar', { name: 'Reading the chip' });
    expect(document.activeElement).not.toBe(document.body);
    // The indicator has no control to focus, so the area around it takes the focus itself. The
    // check therefore asks for an element that contains the indicator, not for the indicator.
    expect(document.activeElement?.contains(reading)).toBe(true);
    await act(() => host.answer(704));
    expect(screen.getByRole('button', { name: 'Start' })).toHaveFocus();
  });

  it('speaks Thai and has no back button when the step has no back target', () => {
    // No backModule is passed, so the passport step has none and the bar gets no back action.
    openScreen('th');
    expect(screen.getByRole('heading', { name: 'สแกนข้อมูลเอกสารหนังสือเดินทางผ่าน NFC' })).toBeVisible();
    expect(screen.getByText(/กรุณาถือโทรศัพท์ไว้นิ่งๆ/)).toBeVisible();
    expect(screen.getByRole('button', { name: 'เริ่มดำเนินการ' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'ข้ามขั้นตอนนี้' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'ย้อนกลับ' })).toBeNull();
  });

  // Only Android tells the statuses apart: still while idle or reading, animated while waiting for
  // the passport. The ios and web rows show that the animation is already there in the normal
  // status.
  it.each([
    ['android', PassportNFCStatus.normal, 'passport_nfc_instruction.png'],
    ['android', PassportNFCStatus.scanning, 'passport_nfc_instruction.png'],
    ['android', PassportNFCStatus.wait_scan, 'passport_nfc_instruction.gif'],
    ['ios', PassportNFCStatus.normal, 'passport_nfc_instruction.gif'],
    ['web', PassportNFCStatus.normal, 'passport_nfc_instruction.gif'],
  ] as const)('on %s in status %s shows %s', (platform, status, image) => {
    expect(instructionImage(platform, status)).toBe(image);
  });
});
