import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHostBridge, uninstallHostBridge } from '../../platform/bridge';
import { FakeHost } from '../../platform/bridge/fakeHostTransport';
import { type HttpReply, type HttpRequest, setHttpTransport } from '../../platform/http/httpTransport';
import { ErrorActionEnum } from '../services/model/enumerations';
import {
  currentSession,
  replaceCurrentSession,
  resetSessionState,
  selectedServiceCode,
  setSelectedServiceCode,
} from '../services/model/sessionState';
import type { ModuleNavigator } from '../views/common/moduleNavigator';
import { pushModulePage } from '../views/common/pushModulePage';
import { showAlertDialog } from '../views/common/showAlertDialog';
import { renderWithNavigator, useSession as startSession } from '../views/common/testing/renderWithNavigator';
import { handleBack } from './handleBack';
import { completeModule, exitModule } from './leaveModule';
import { markModuleReopened } from './moduleLeaving';
import { stepRouter } from './stepRouter';

let host: FakeHost;
let requests: HttpRequest[];
let answerDelete: (reply: HttpReply) => void;

beforeEach(() => {
  resetSessionState();
  stepRouter().reset();
  markModuleReopened();
  host = new FakeHost();
  installHostBridge({ transport: host.transport });
  requests = [];
  setHttpTransport({
    send: (request) => {
      requests.push(request);
      return new Promise((resolve) => {
        answerDelete = resolve;
      });
    },
  });
});

afterEach(() => {
  uninstallHostBridge();
  setHttpTransport(undefined);
});

const flush = () => act(async () => {});

/** A session in `language` with two step pages open above the home page. */
function openSession(language: 'en' | 'th' = 'en') {
  startSession(language);
  replaceCurrentSession({ sessionCode: 'S-7', requiredInfoList: [{ module: 'preload' }, { module: 'serviceList' }] });
  setSelectedServiceCode('TH-ID-2.1');
  const view = renderWithNavigator(<p>Home</p>);
  act(() => {
    pushModulePage(view.navigator, <p>Services</p>, 'serviceList');
    pushModulePage(view.navigator, <p>Consent</p>, 'consent');
  });
  return view;
}

function back(navigator: ModuleNavigator, route?: string, onAction = vi.fn()) {
  act(() => handleBack(navigator, route, onAction));
  return onAction;
}

const exitCalls = () => host.callsOf('exit').length;

describe('handleBack', () => {
  it('without a route name closes the top page', () => {
    const { navigator } = openSession();
    back(navigator);
    expect(navigator.entries.map((entry) => entry.name)).toEqual(['/serviceList']);
  });

  it('with a step name closes every page above that step page', () => {
    const { navigator } = openSession();
    act(() => {
      pushModulePage(navigator, <p>Passport</p>, 'passport');
    });
    const onAction = back(navigator, 'serviceList');
    expect(navigator.entries.map((entry) => entry.name)).toEqual(['/serviceList']);
    expect(onAction).not.toHaveBeenCalled();
  });

  it.each(['exit', 'clearData'])('asks before %s with the confirmation texts', (route) => {
    const { navigator } = openSession();
    back(navigator, route);
    const dialog = screen.getByRole('dialog', { name: 'Are you sure you want to return to the previous step?' });
    expect(within(dialog).getByText('All progress in this session will be lost')).toBeVisible();
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Confirm', 'Cancel']);
  });

  it('shows the Thai texts in a Thai session', () => {
    const { navigator } = openSession('th');
    back(navigator, 'exit');
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent('คุณแน่ใจใช่ไหมว่าจะกลับไป ขั้นตอนก่อนหน้า');
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['ยืนยัน', 'ยกเลิก']);
  });

  it('on Cancel closes the dialog, reports cancel and does nothing else', async () => {
    const { navigator } = openSession();
    const onAction = back(navigator, 'exit');
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await flush();
    expect(onAction).toHaveBeenCalledWith(ErrorActionEnum.cancel);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(navigator.entries).toHaveLength(2);
    expect(exitCalls()).toBe(0);
  });

  it.each([
    ['Escape', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
    ['a tap on the barrier', () => fireEvent.click(document.querySelector('[aria-hidden="true"]') as Element)],
  ])('closes the dialog with no action on %s', async (_, dismiss) => {
    const { navigator } = openSession();
    const onAction = back(navigator, 'exit');
    act(dismiss);
    await flush();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(onAction).not.toHaveBeenCalled();
    expect(exitCalls()).toBe(0);
  });

  it('closes the dialog with no action on the system back', async () => {
    const { navigator } = openSession();
    const onAction = back(navigator, 'exit');
    act(() => {
      navigator.handleSystemBack();
    });
    expect(navigator.entries).toHaveLength(2);
    expect(onAction).not.toHaveBeenCalled();
  });

  it('on Confirm of exit closes every page and sends "exit", keeping the session', async () => {
    const { navigator } = openSession();
    const onAction = back(navigator, 'exit');
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await flush();
    expect(onAction).toHaveBeenCalledWith(ErrorActionEnum.confirm);
    expect(navigator.entries).toHaveLength(0);
    expect(host.callsOf('exit')).toEqual([null]);
    expect(currentSession()?.sessionCode).toBe('S-7');
  });

  it.each([
    ['answers', 200, { meta: { responseCode: 600, responseMessage: 'Success' } }],
    ['fails with 788', 0, ''],
  ])(
    'on Confirm of clearData deletes the data under the overlay, then clears and leaves when the delete %s',
    async (_, status, body) => {
      const { navigator } = openSession();
      back(navigator, 'clearData');
      await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
      await vi.waitFor(() => expect(requests).toHaveLength(1), { timeout: 10_000 });
      await flush();
      expect(requests[0]?.method).toBe('DELETE');
      expect(requests[0]?.url).toContain('ekycapi/v2/sdk/clear-submitted-data');
      expect(screen.getByText('loading...')).toBeInTheDocument();
      expect(navigator.entries.at(-1)?.kind).toBe('dialog');
      expect(exitCalls()).toBe(0);
      await act(async () => answerDelete({ status, statusText: '', headers: {}, text: JSON.stringify(body) }));
      await flush();
      expect(screen.queryByText('loading...')).not.toBeInTheDocument();
      expect(navigator.entries).toHaveLength(0);
      expect(currentSession()).toBeUndefined();
      expect(selectedServiceCode()).toBeUndefined();
      expect(exitCalls()).toBe(1);
    },
  );
});

describe('leaving and completing', () => {
  it('sends "complete" with the empty text when there is no session, and closes no page', async () => {
    const { navigator } = openSession();
    replaceCurrentSession(undefined);
    act(() => completeModule());
    await flush();
    expect(host.callsOf('complete')).toEqual(['']);
    expect(navigator.entries).toHaveLength(2);
  });

  it('only resets the router before the host init data has arrived', async () => {
    const view = renderWithNavigator(<p>Home</p>);
    replaceCurrentSession({ sessionCode: 'S-1', requiredInfoList: [{ module: 'preload' }, { module: 'consent' }] });
    act(() => stepRouter().goToNextStep(view.navigator, 'preload'));
    act(() => exitModule(view.navigator));
    act(() => completeModule());
    await flush();
    expect(stepRouter().index).toBe(-1);
    expect(host.received).toHaveLength(0);
    expect(view.navigator.entries).toHaveLength(1);
  });
});

describe('showAlertDialog', () => {
  it('first closes the dialog, then reports the action; an action without a label gets no button', async () => {
    startSession('en');
    const { navigator } = renderWithNavigator(<p>Home</p>);
    const seen: number[] = [];
    const onAction = vi.fn(() => seen.push(navigator.entries.length));
    act(() => {
      showAlertDialog(navigator, {
        actions: ['unknown' as ErrorActionEnum, ErrorActionEnum.no, ErrorActionEnum.delete],
        onAction,
        message: 'Remove it?',
        title: 'Delete',
      });
    });
    const buttons = within(screen.getByRole('dialog')).getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['No', 'Delete']);
    await userEvent.click(buttons[1] as HTMLElement);
    expect(onAction).toHaveBeenCalledWith(ErrorActionEnum.delete);
    expect(seen).toEqual([0]);
  });
});
