import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installHostBridge, uninstallHostBridge } from '../../../platform/bridge';
import { FakeHost } from '../../../platform/bridge/fakeHostTransport';
import { resetSessionState } from '../../services/model/sessionState';
import { pushModulePage } from '../common/pushModulePage';
import { renderWithNavigator, resetSession, useSession as startSession } from '../common/testing/renderWithNavigator';
import { DocumentCaptureScreen } from './DocumentCaptureScreen';

const step = { module: 'thaiIdCardDipChipQR', backModule: 'serviceList' } as const;
const flush = () => act(async () => {});

let host: FakeHost;

function openScreen(platform: 'android' | 'ios' | undefined, mockup: boolean) {
  host = new FakeHost();
  for (const method of ['camera_start', 'camera_stop', 'platform_view']) host.answer(method, () => null);
  installHostBridge({ transport: host.transport, platform });
  startSession('en');
  const view = renderWithNavigator(<p>Home</p>);
  act(() => {
    pushModulePage(
      view.navigator,
      <DocumentCaptureScreen step={step} continueAfterUpload={() => {}} isMockMode={() => mockup} />,
    );
  });
  return view;
}

const hostEvents = () =>
  host.received.flatMap((m) =>
    m.kind === 'call'
      ? [
          m.method === 'platform_view'
            ? `platform_view ${(m.args as { rect: unknown }).rect ? 'placed' : 'removed'}`
            : m.method,
        ]
      : [],
  );

beforeEach(() => resetSessionState());
afterEach(() => {
  uninstallHostBridge();
  resetSession();
});

describe('DocumentCaptureScreen', () => {
  it.each(['android', 'ios'] as const)(
    'on %s places the host camera view with its parameters, and withdraws it while another page covers the screen',
    async (platform) => {
      const { navigator } = openScreen(platform, false);
      await flush();
      const [first] = host.callsOf('platform_view') as Record<string, unknown>[];
      expect(first).toMatchObject({
        viewType: 'NativeCameraView',
        creationParams: { captureType: 'none', lensPosition: 'back' },
        rect: { x: 0, y: 0, width: 0, height: 0 },
      });
      expect(screen.queryByRole('button', { name: 'Capture' })).toBeNull();
      act(() => {
        pushModulePage(navigator, <p>Error page</p>);
      });
      await flush();
      act(() => navigator.pop());
      await flush();
      expect(hostEvents()).toEqual([
        'platform_view placed',
        'camera_start',
        'platform_view placed',
        'platform_view removed',
        'camera_stop',
        'platform_view placed',
        'camera_start',
        'platform_view placed',
      ]);
      act(() => navigator.pop());
      await flush();
      expect(hostEvents().slice(-2).sort()).toEqual(['camera_stop', 'platform_view removed']);
    },
  );

  it.each([
    ['a host of another platform', undefined, false],
    ['the mockup environment', 'android', true],
  ] as const)('with %s the camera area stays empty', async (_name, platform, mockup) => {
    openScreen(platform, mockup);
    await flush();
    expect(host.callsOf('platform_view')).toEqual([]);
    expect(host.callsOf('camera_start')).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Capture' }) !== null).toBe(mockup);
  });
});
