import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { stepRouter } from '../../flow/stepRouter';
import { setCurrentSession } from '../../services/model/currentSession';
import type { ViewModuleModel } from '../../services/model/enumerations';
import { readServiceListReply } from '../../services/model/serviceListReply';
import { readSessionReply } from '../../services/model/sessionReply';
import { replaceCurrentSession, resetSessionState } from '../../services/model/sessionState';
import { pushModulePage } from '../common/pushModulePage';
import { renderWithNavigator, useSession as startSession } from '../common/testing/renderWithNavigator';
import { ServiceListPage } from './ServiceListPage';
import { type ScriptedReply, scriptedUseCase } from './testing/scriptedUseCase';

beforeEach(() => {
  resetSessionState();
  stepRouter().reset();
});

const flush = () => act(async () => {});

const services: ScriptedReply = {
  code: 600,
  data: {
    information: { title: 'Choose a service', description: 'One of these' },
    list: [
      { serviceCode: 'TH-ID-2.1', logo: 'https://cdn.example/logo.png', title: 'Thai ID', description: 'Fast' },
      { logo: 'http://cdn.example/plain.png', title: 'No code' },
    ],
  },
};
const session = (...kinds: ViewModuleModel[]): ScriptedReply => ({
  code: 600,
  data: { sessionCode: 'S-9', requiredInfoList: kinds.map((module) => ({ module })) },
});

function openServiceList(lists: ScriptedReply[], sessions: ScriptedReply[] = [], backModule?: ViewModuleModel) {
  startSession('en');
  replaceCurrentSession({
    sessionCode: 'S-1',
    requiredInfoList: [{ module: 'preload' }, { module: 'serviceList', backModule }],
  });
  const list = scriptedUseCase(readServiceListReply, lists);
  const create = scriptedUseCase(readSessionReply, sessions);
  const codes: string[] = [];
  const view = renderWithNavigator(<p>Home</p>);
  // The router's own service list page goes at once: the test pushes one with scripted operations.
  act(() => {
    stepRouter().goToNextStep(view.navigator, 'preload');
    view.navigator.popUntil('/');
  });
  act(() => {
    pushModulePage(
      view.navigator,
      <ServiceListPage
        listServices={list.make}
        createSession={(code) => {
          codes.push(code);
          // The real operation makes the reply the current session before its onSuccess.
          const reply = create.replies[0];
          if (reply?.code === 600) setCurrentSession(readSessionReply(reply.data));
          return create.make();
        }}
      />,
      'serviceList',
    );
  });
  return { ...view, list, create, codes };
}

describe('ServiceListPage', () => {
  it('shows the heading and one tile per service, with a tag only where there is a description', async () => {
    openServiceList([services]);
    await flush();
    expect(screen.getByRole('heading', { name: 'Identity Verification' })).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Choose a service' })).toBeVisible();
    const tiles = screen.getAllByRole('listitem');
    expect(tiles.map((tile) => tile.textContent)).toEqual(['Thai IDFast', 'No code']);
    // An https logo loads directly; a logo address of any other scheme draws nothing.
    expect(within(tiles[0] as HTMLElement).getByRole('presentation', { hidden: true })).toHaveAttribute(
      'src',
      'https://cdn.example/logo.png',
    );
    expect(tiles[1]?.querySelector('img')).toBeNull();
  });

  it('shows no heading texts for a reply without information', async () => {
    openServiceList([{ code: 600, data: { list: [{ title: 'Only' }] } }]);
    await flush();
    expect(screen.getAllByRole('heading')).toHaveLength(1);
    expect(screen.getByText('Only')).toBeVisible();
  });

  it('opens a session for the tapped service and moves on from the service list', async () => {
    const { navigator, codes } = openServiceList([services], [session('preload', 'serviceList', 'consent')]);
    await flush();
    await userEvent.click(screen.getByRole('button', { name: /No code/ }));
    await flush();
    expect(codes).toEqual(['']);
    // The consent page may already have opened an error page above it: only step pages are named.
    expect(navigator.entries.flatMap((entry) => (entry.name ? [entry.name] : []))).toEqual([
      '/serviceList',
      '/consent',
    ]);
  });

  it('goes on from the preload step when the new session has no service list step', async () => {
    const { navigator } = openServiceList([services], [session('passport', 'consent')]);
    await flush();
    await userEvent.click(screen.getByRole('button', { name: /Thai ID/ }));
    await flush();
    expect(navigator.entries.at(-1)?.name).toBe('/passport');
  });

  it('repeats a failed create-session with the same service code on Try again, and only closes on Cancel', async () => {
    const { navigator, codes } = openServiceList(
      [services],
      [{ code: 788 }, { code: 788 }, session('preload', 'serviceList', 'consent')],
    );
    await flush();
    await userEvent.click(screen.getByRole('button', { name: /Thai ID/ }));
    await flush();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(navigator.entries.map((entry) => entry.name)).toEqual(['/serviceList']);
    await userEvent.click(screen.getByRole('button', { name: /Thai ID/ }));
    await flush();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await flush();
    expect(codes).toEqual(['TH-ID-2.1', 'TH-ID-2.1', 'TH-ID-2.1']);
    expect(navigator.entries.findLast((entry) => entry.name)?.name).toBe('/consent');
  });

  it('offers Try again in its body after a failed first load that was cancelled', async () => {
    const { list } = openServiceList([{ code: 788 }, services]);
    await flush();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await flush();
    expect(list.runs).toBe(2);
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
  });

  it.each([
    ['exit', 'Close'],
    ['clearData', 'Close'],
    ['preload', 'Back'],
  ] as const)('with backModule %s shows the %s action', async (backModule, label) => {
    openServiceList([services], [], backModule);
    await flush();
    expect(screen.getByRole('button', { name: label })).toBeVisible();
    expect(screen.queryByRole('button', { name: label === 'Close' ? 'Back' : 'Close' })).not.toBeInTheDocument();
  });

  it('opens the leave confirmation from the close action when the back target is exit', async () => {
    openServiceList([services], [], 'exit');
    await flush();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.getByRole('dialog')).toBeVisible();
  });
});
