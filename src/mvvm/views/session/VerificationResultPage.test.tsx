import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installHostBridge, uninstallHostBridge } from '../../../platform/bridge';
import { FakeHost } from '../../../platform/bridge/fakeHostTransport';
import { markModuleReopened } from '../../flow/moduleLeaving';
import { stepRouter } from '../../flow/stepRouter';
import type { ViewModuleModel } from '../../services/model/enumerations';
import { replaceCurrentSession, resetSessionState } from '../../services/model/sessionState';
import { readVerifyDocumentsReply } from '../../services/model/verifyDocumentsReply';
import type { ModuleNavigator } from '../common/moduleNavigator';
import { pushModulePage } from '../common/pushModulePage';
import { renderWithNavigator, useSession as startSession } from '../common/testing/renderWithNavigator';
import { FakeClock } from './testing/fakeClock';
import { type ScriptedReply, scriptedUseCase } from './testing/scriptedUseCase';
import { VerificationResultPage } from './VerificationResultPage';

const success = (description = 'Level 2'): ScriptedReply => ({ code: 600, data: { level: { description } } });
const notReady: ScriptedReply = { code: 604 };

let clock: FakeClock;
let host: FakeHost;

beforeEach(async () => {
  resetSessionState();
  stepRouter().reset();
  markModuleReopened();
  clock = new FakeClock();
  const { setClock } = await import('../../../platform/clock');
  setClock(clock);
  host = new FakeHost();
  installHostBridge({ transport: host.transport });
});

afterEach(async () => {
  const { setClock } = await import('../../../platform/clock');
  setClock(undefined);
  uninstallHostBridge();
});

/** A session whose steps end in documentVerification (or `tail`), with the router on that step. */
function openPage(replies: ScriptedReply[], language: 'en' | 'th' = 'en', tail: ViewModuleModel[] = []) {
  startSession(language);
  const kinds: ViewModuleModel[] = [
    'preload',
    'passport',
    'selfie',
    'selfieLiveness',
    'consent',
    'documentVerification',
    ...tail,
  ];
  replaceCurrentSession({ sessionCode: 'S-42', requiredInfoList: kinds.map((module) => ({ module })) });
  const view = renderWithNavigator(<p>Home</p>);
  for (let i = 0; i < 5; i += 1) {
    // Only the router's position matters: the pages it pushes go at once, before their lazily loaded
    // screens arrive (a screen that arrived later would run its own operation under the result page).
    act(() => {
      stepRouter().goToNextStep(view.navigator, kinds[i] as ViewModuleModel);
      while (view.navigator.pop());
    });
  }
  const script = scriptedUseCase(readVerifyDocumentsReply, replies);
  act(() => {
    pushModulePage(view.navigator, <VerificationResultPage verifyDocuments={script.make} />, 'documentVerification');
  });
  return { ...view, script };
}

const flush = () => act(async () => {});

async function wait(ms: number) {
  act(() => clock.advance(ms));
  await flush();
}

const topName = (navigator: ModuleNavigator) => navigator.entries.at(-1)?.name ?? navigator.entries.at(-1)?.kind;

describe('VerificationResultPage polling', () => {
  it('asks again every 10 seconds while the result is not ready, then shows it', async () => {
    const { script } = openPage([notReady, notReady, notReady, notReady, success()]);
    await flush();
    expect(screen.getByText('Processing...')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Next' })).not.toBeInTheDocument();
    for (let i = 0; i < 3; i += 1) await wait(10_000);
    expect(script.runs).toBe(4);
    await wait(9_999);
    expect(script.runs).toBe(4);
    await wait(1);
    expect(script.runs).toBe(5);
    expect(screen.getByText('Verification Completed')).toBeVisible();
    expect(screen.getByText('Level 2')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Next' })).toBeEnabled();
  });

  it('gives up with the connection error 10 seconds after the fifth unready reply, without a sixth request', async () => {
    const { script, navigator } = openPage(Array(5).fill(notReady));
    await flush();
    for (let i = 0; i < 4; i += 1) await wait(10_000);
    expect(script.runs).toBe(5);
    await wait(10_000);
    expect(script.runs).toBe(5);
    expect(screen.getByText('Connection error, Please try again.')).toBeVisible();
    expect(screen.getByText('[788]')).toBeVisible();
    expect(topName(navigator)).toBe('page');
  });

  it('starts a new series when Try again follows the give-up', async () => {
    const { script } = openPage([...Array(5).fill(notReady), notReady, success()]);
    await flush();
    for (let i = 0; i < 5; i += 1) await wait(10_000);
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await flush();
    expect(script.runs).toBe(6);
    await wait(10_000);
    expect(script.runs).toBe(7);
    expect(screen.getByText('Verification Completed')).toBeVisible();
  });

  it('makes the next request of the series when Try again follows a 700', async () => {
    const { script } = openPage([{ code: 700, message: 'Busy' }, success()]);
    await flush();
    expect(screen.getByText('Busy')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await flush();
    expect(script.runs).toBe(2);
    expect(screen.queryByText('Busy')).not.toBeInTheDocument();
    expect(screen.getByText('Verification Completed')).toBeVisible();
  });

  it('moves on to the resubmitted step when Try again follows a 701', async () => {
    // The operation has appended the resubmitted step to the session before the page hears 701.
    const { navigator } = openPage([{ code: 701, message: 'Again please' }], 'en', ['passport']);
    await flush();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(topName(navigator)).toBe('/passport');
    expect(stepRouter().currentStep?.module).toBe('passport');
    expect(navigator.entries.filter((entry) => entry.kind === 'page' && !entry.name)).toHaveLength(0);
  });

  it('opens the leave confirmation over the error page on Cancel, whose Cancel returns to it', async () => {
    const { navigator } = openPage([{ code: 788, message: 'No line' }]);
    await flush();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('Are you sure you want to return to the previous step?')).toBeVisible();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(screen.getByText('No line')).toBeVisible();
    expect(topName(navigator)).toBe('page');
  });
});

describe('VerificationResultPage result', () => {
  it('lists each titled step once, in the session order', async () => {
    openPage([success()]);
    await flush();
    const items = screen.getAllByRole('listitem').map((item) => item.textContent);
    expect(items).toEqual(['Passport Verification', 'Face verification']);
  });

  it('shows the module logo without a host logo and the Thai texts in a Thai session', async () => {
    openPage([notReady, success('ระดับ 2')], 'th');
    await flush();
    expect(screen.getByText('กำลังประมวลผล...')).toBeInTheDocument();
    expect(screen.getByText('กำลังตรวจสอบเอกสาร')).toBeInTheDocument();
    await wait(10_000);
    expect(screen.getByText('ยืนยันตัวตนสำเร็จ')).toBeVisible();
    expect(screen.getByRole('button', { name: 'ดำเนินการต่อ' })).toBeVisible();
    const logo = document.querySelector('img[src*="fh_logo_new"]');
    expect(logo).not.toBeNull();
  });

  it('completes the flow with the session code on Next at the last step, and then does nothing more', async () => {
    host.answer('complete', () => JSON.stringify({ meta: { responseCode: 600, responseMessage: 'ok' } }));
    openPage([success()]);
    await flush();
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await flush();
    expect(host.callsOf('complete')).toEqual(['S-42']);
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await flush();
    expect(host.callsOf('complete')).toHaveLength(1);
    expect(stepRouter().index).toBe(-1);
  });

  it('goes on to the following step on Next when there is one', async () => {
    const { navigator } = openPage([success()], 'en', ['extractData']);
    await flush();
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    // The extract data page starts its own request at once; its page is the one that was pushed.
    expect(stepRouter().currentStep?.module).toBe('extractData');
    expect(navigator.entries.map((entry) => entry.name)).toContain('/extractData');
    expect(host.callsOf('complete')).toHaveLength(0);
  });
});
