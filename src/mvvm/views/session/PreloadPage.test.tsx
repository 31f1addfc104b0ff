import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installHostBridge, uninstallHostBridge } from '../../../platform/bridge';
import { FakeHost } from '../../../platform/bridge/fakeHostTransport';
import { setHttpTransport } from '../../../platform/http/httpTransport';
import { hasLeftModule, markModuleReopened } from '../../flow/moduleLeaving';
import { stepRouter } from '../../flow/stepRouter';
import { readInitReply } from '../../services/model/initReply';
import { replaceCurrentSession, resetSessionState } from '../../services/model/sessionState';
import { NavigatorHost } from '../common/NavigatorHost';
import { renderWithNavigator, useSession as startSession } from '../common/testing/renderWithNavigator';
import { PreloadPage } from './PreloadPage';
import { type ScriptedReply, scriptedUseCase } from './testing/scriptedUseCase';

let host: FakeHost;

beforeEach(() => {
  resetSessionState();
  stepRouter().reset();
  markModuleReopened();
  host = new FakeHost();
  installHostBridge({ transport: host.transport });
  // Pages opened by Start may ask the service; nothing answers here.
  setHttpTransport({ send: () => new Promise(() => {}) });
});

afterEach(() => {
  uninstallHostBridge();
  setHttpTransport(undefined);
});

const flush = () => act(async () => {});
const ok: ScriptedReply = { code: 600, data: {} };

function openPreload(replies: ScriptedReply[], language: 'en' | 'th' = 'en', autoRelease = true) {
  startSession(language);
  replaceCurrentSession({ sessionCode: 'S-1', requiredInfoList: [{ module: 'preload' }, { module: 'serviceList' }] });
  const script = scriptedUseCase(readInitReply, replies, autoRelease);
  const view = renderWithNavigator(<PreloadPage initUseCase={script.make} />);
  return { ...view, script };
}

describe('PreloadPage', () => {
  it('shows the indicator until get-init succeeds, then Start, which opens the next step', async () => {
    const { script, navigator } = openPreload([ok], 'en', false);
    expect(screen.getByRole('heading', { name: 'Getting Ready...' })).toBeVisible();
    expect(screen.getByRole('progressbar', { name: 'Preparing identity verification' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Start' })).not.toBeInTheDocument();
    expect(script.runs).toBe(1);
    await act(async () => script.release());
    await userEvent.click(screen.getByRole('button', { name: 'Start' }));
    expect(navigator.entries.map((entry) => entry.name)).toEqual(['/serviceList']);
  });

  it('shows the Thai texts in a Thai session', async () => {
    openPreload([ok], 'th');
    await flush();
    expect(screen.getByRole('heading', { name: 'เริ่มยืนยันตัวตนของคุณ...' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'เริ่มดำเนินการ' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'ปิด' })).toBeVisible();
  });

  it('sends "exit" at once from the close glyph, even while get-init runs', async () => {
    const { navigator } = openPreload([ok], 'en', false);
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await flush();
    expect(host.callsOf('exit')).toHaveLength(1);
    expect(navigator.entries).toHaveLength(0);
  });

  it('sends exactly one get-init for Try again, although closing the error page shows the page again', async () => {
    const { script } = openPreload([{ code: 788, message: 'No line' }, ok], 'en', false);
    await act(async () => script.release());
    expect(screen.getByText('No line')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await flush();
    expect(script.runs).toBe(2);
    await act(async () => script.release());
    expect(script.runs).toBe(2);
    expect(screen.getByRole('button', { name: 'Start' })).toBeVisible();
  });

  it.each([
    ['Cancel', 788],
    ['Ok', 500],
  ])('leaves on %s and asks no more until the host opens the module again', async (label, code) => {
    const { script, rerender, navigator } = openPreload([{ code, message: 'Refused' }, ok]);
    await flush();
    await userEvent.click(screen.getByRole('button', { name: label }));
    await flush();
    expect(host.callsOf('exit')).toHaveLength(1);
    expect(hasLeftModule()).toBe(true);
    expect(script.runs).toBe(1);
    expect(screen.getByRole('progressbar')).toBeVisible();
    // The host opens the module again: the shell saves the settings of a new init_data and renders again.
    startSession('en');
    rerender(<NavigatorHost navigator={navigator} home={<PreloadPage initUseCase={script.make} />} />);
    await flush();
    expect(hasLeftModule()).toBe(false);
    expect(script.runs).toBe(2);
    expect(screen.getByRole('button', { name: 'Start' })).toBeVisible();
  });

  it('shows the indicator again after leaving with Start on screen', async () => {
    openPreload([ok]);
    await flush();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('button', { name: 'Start' })).not.toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeVisible();
  });

  it('asks get-init again each time it comes back into view', async () => {
    const { script, navigator } = openPreload([ok, ok]);
    await flush();
    await userEvent.click(screen.getByRole('button', { name: 'Start' }));
    expect(script.runs).toBe(1);
    act(() => navigator.popUntil('/'));
    await flush();
    expect(script.runs).toBe(2);
  });
});
