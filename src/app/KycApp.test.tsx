import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { hasLeftModule, markModuleLeft } from '../mvvm/flow/moduleLeaving';
import { stepRouter } from '../mvvm/flow/stepRouter';
import { setDebugPrinter } from '../mvvm/services/connections/debugLog';
import { setCurrentSession } from '../mvvm/services/model/currentSession';
import { environmentConfig } from '../mvvm/services/model/environmentConfig';
import { currentHostSettings, resetHostSettings, saveHostSettings } from '../mvvm/services/model/hostSettings';
import { selectLaunchEnvironment } from '../mvvm/services/model/launchArguments';
import { currentSession, selectedServiceCode, setSelectedServiceCode } from '../mvvm/services/model/sessionState';
import { ModuleNavigator } from '../mvvm/views/common/moduleNavigator';
import { FakeClock } from '../mvvm/views/session/testing/fakeClock';
import { installHostBridge, uninstallHostBridge } from '../platform/bridge';
import { FakeHost } from '../platform/bridge/fakeHostTransport';
import { setClock } from '../platform/clock';
import { type DocumentVisibility, setDocumentVisibility } from '../platform/documentVisibility';
import { INIT_DATA_PATIENCE_MS } from './InitDataController';
import { KycApp, WAITING_FOR_HOST_LABEL } from './KycApp';
import { startKycModule } from './library';

function envelope(responseCode: number, data?: unknown) {
  return JSON.stringify({
    meta: { responseCode, responseMessage: responseCode === 600 ? 'Success' : 'Host failed' },
    data,
  });
}

class FakeVisibility implements DocumentVisibility {
  visible = true;
  private readonly listeners = new Set<(visible: boolean) => void>();
  isVisible = () => this.visible;
  subscribe = (listener: (visible: boolean) => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  set(visible: boolean) {
    this.visible = visible;
    for (const listener of this.listeners) listener(visible);
  }
}

let host: FakeHost;
let visibility: FakeVisibility;

beforeEach(() => {
  host = new FakeHost();
  installHostBridge({ transport: host.transport });
  visibility = new FakeVisibility();
  setDocumentVisibility(visibility);
  environmentConfig.select('dev');
});

afterEach(() => {
  uninstallHostBridge();
  setDocumentVisibility(undefined);
  resetHostSettings();
  environmentConfig.reset();
});

describe('the app shell', () => {
  it('waits for the init data, then keeps the host settings and shows the home page', async () => {
    host.answer('init_data', () =>
      envelope(600, { userRef: 'user-7', authorization: 'Bearer secret', language: 'th', environment: 'test' }),
    );
    render(<KycApp />);
    expect(screen.getByRole('progressbar', { name: WAITING_FOR_HOST_LABEL })).toBeInTheDocument();
    expect(await screen.findByRole('progressbar', { name: 'กำลังเตรียมการยืนยันตัวตน' })).toBeInTheDocument();
    expect(currentHostSettings()).toMatchObject({ userRef: 'user-7', language: 'th', environment: 'test' });
    expect(environmentConfig.selectedEnvironment).toBe('test');
  });

  it('takes English and production when the init data names neither', async () => {
    host.answer('init_data', () => envelope(600, { userRef: 'u' }));
    render(<KycApp />);
    await screen.findByRole('progressbar', { name: 'Preparing identity verification' });
    expect(currentHostSettings()).toMatchObject({ language: 'en', environment: 'production' });
  });

  it('opens the failure page on a failed answer, and Try again asks again', async () => {
    let answers = 0;
    host.answer('init_data', () => (++answers === 1 ? envelope(700) : envelope(600, {})));
    render(<KycApp />);
    expect(await screen.findByText('Host failed')).toBeInTheDocument();
    expect(screen.getByText('[700]')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByRole('progressbar', { name: 'Preparing identity verification' });
    expect(host.callsOf('init_data')).toHaveLength(2);
    expect(screen.queryByText('Host failed')).not.toBeInTheDocument();
  });

  it('opens one failure page however many answers fail while it is open', async () => {
    host.answer('init_data', () => envelope(788));
    render(<KycApp />);
    await screen.findByText('Host failed');
    act(() => {
      visibility.set(false);
      visibility.set(true);
    });
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(host.callsOf('init_data')).toHaveLength(2);
    expect(screen.getAllByText('Host failed')).toHaveLength(1);
  });

  it('asks again each time the page comes back into view, and replaces the settings', async () => {
    let n = 0;
    host.answer('init_data', () => envelope(600, { userRef: `user-${++n}` }));
    render(<KycApp />);
    await screen.findByRole('progressbar', { name: 'Preparing identity verification' });
    act(() => visibility.set(false));
    act(() => visibility.set(true));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(host.callsOf('init_data')).toHaveLength(2);
    expect(currentHostSettings()?.userRef).toBe('user-2');
  });
});

describe('the start-up failure page', () => {
  const flush = () =>
    act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });

  it.each([
    ['Cancel', () => screen.getByRole('button', { name: 'Cancel' })],
    ['its back arrow', () => screen.getByRole('button', { name: 'Back' })],
  ])('tells the host "exit" on %s, and does not ask again', async (_name, control) => {
    host.answer('init_data', () => envelope(700)).answer('exit', () => null);
    render(<KycApp />);
    await screen.findByText('Host failed');
    await userEvent.click(control());
    await flush();
    expect(host.callsOf('exit')).toHaveLength(1);
    expect(host.callsOf('init_data')).toHaveLength(1);
    expect(screen.queryByText('Host failed')).not.toBeInTheDocument();
  });

  describe('for a host that does not answer', () => {
    let fakeClock: FakeClock;
    let answerLate: (() => void) | undefined;
    beforeEach(() => {
      fakeClock = new FakeClock();
      setClock(fakeClock);
      answerLate = undefined;
      host
        .answer('init_data', () => new Promise((resolve) => (answerLate = () => resolve(envelope(600, {})))))
        .answer('exit', () => null);
    });
    afterEach(() => setClock(undefined));

    it('opens after 15 s with Try again and Cancel, and a late answer is still taken', async () => {
      render(<KycApp />);
      await flush();
      act(() => fakeClock.advance(INIT_DATA_PATIENCE_MS - 1));
      expect(screen.queryByRole('button', { name: 'Try again' })).not.toBeInTheDocument();
      act(() => fakeClock.advance(1));
      expect(screen.getByText('[788]')).toBeInTheDocument();
      expect(screen.getByRole('button', { name: 'Try again' })).toBeInTheDocument();
      expect(screen.getByRole('button', { name: 'Cancel' })).toBeInTheDocument();
      answerLate?.();
      expect(await screen.findByRole('progressbar', { name: 'Preparing identity verification' })).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: 'Try again' })).not.toBeInTheDocument();
      expect(host.callsOf('exit')).toHaveLength(0);
    });

    it('asks again on Try again, and tells the host "exit" on Cancel', async () => {
      render(<KycApp />);
      await flush();
      act(() => fakeClock.advance(INIT_DATA_PATIENCE_MS));
      await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
      await flush();
      expect(host.callsOf('init_data')).toHaveLength(2);
      act(() => fakeClock.advance(INIT_DATA_PATIENCE_MS));
      await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
      await flush();
      expect(host.callsOf('exit')).toHaveLength(1);
    });
  });
});

describe('the launch text', () => {
  it.each([
    ['/', 'dev'],
    ['{"environment": "production", "page": "ProfileEditor"}', 'production'],
    ['{"environment": "mockup", "page": "ProfileEditor"}', 'mockup'],
    ['{"environment": "staging", "page": "ProfileEditor"}', 'dev'],
    ['{"environment": "production", "page": "Home"}', 'dev'],
    ['{"environment": "production"}', undefined],
    ['[1, 2]', 'dev'],
  ])('%s selects %s', (initialRoute, expected) => {
    environmentConfig.reset();
    const element = document.createElement('div');
    const handle = startKycModule(element, { initialRoute });
    expect(environmentConfig.selectedEnvironment).toBe(expected);
    act(() => handle.unmount());
  });

  it('without one, prints no trace of the init data exchange: its dev only stands in until init data names one', async () => {
    const lines: string[] = [];
    setDebugPrinter((line) => lines.push(line));
    try {
      environmentConfig.reset();
      selectLaunchEnvironment('/');
      let answer: (reply: string) => void = () => {};
      host.answer('init_data', () => new Promise<string>((resolve) => (answer = resolve)));
      render(<KycApp />);
      await vi.waitFor(() => expect(host.callsOf('init_data')).toHaveLength(1));
      expect(lines).toEqual([]);
      answer(envelope(600, { userRef: 'user-7', environment: 'production' }));
      expect(await screen.findByRole('progressbar', { name: 'Preparing identity verification' })).toBeInTheDocument();
      expect(environmentConfig.namedEnvironment).toBe('production');
      expect(lines).toEqual([]);
    } finally {
      setDebugPrinter(undefined);
    }
  });
});

describe('a start after an earlier unmount', () => {
  /** What a run of the module leaves behind: a user's settings, a session with its keys, a step, "exit" sent. */
  function runSessionOf(user: string) {
    saveHostSettings({ type: '', authorization: `Bearer ${user}`, userRef: user, language: 'th', environment: 'dev' });
    setCurrentSession({
      sessionCode: `S-${user}`,
      imageEncryptionKey: 'k'.repeat(32),
      requiredInfoList: [{ module: 'preload' }, { module: 'consent' }, { module: 'passport' }],
    });
    setSelectedServiceCode('PP-2.0');
    stepRouter().goToNextStep(new ModuleNavigator(), 'preload');
    markModuleLeft();
  }

  function expectNothingOfThePreviousUser() {
    expect(currentHostSettings()).toBeUndefined();
    expect(currentSession()).toBeUndefined();
    expect(selectedServiceCode()).toBeUndefined();
    expect(stepRouter().currentStep).toBeUndefined();
    expect(hasLeftModule()).toBe(false);
  }

  it('unmount clears the authorization, the session and its keys; a new start begins fresh', () => {
    const element = document.createElement('div');
    const first = startKycModule(element, { initialRoute: '/' });
    runSessionOf('first-user');
    expect(stepRouter().currentStep?.module).toBe('consent');
    act(() => first.unmount());
    expectNothingOfThePreviousUser();

    const second = startKycModule(element, { initialRoute: '/' });
    expectNothingOfThePreviousUser();
    act(() => second.unmount());
  });

  it('a start without an unmount in between begins fresh too', () => {
    runSessionOf('earlier-user');
    const handle = startKycModule(document.createElement('div'), { initialRoute: '/' });
    expectNothingOfThePreviousUser();
    expect(environmentConfig.selectedEnvironment).toBe('dev');
    act(() => handle.unmount());
  });
});
