import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { HostCallHandler } from '../../services/connections/nativeChannel';
import { readDipChipStatusReply } from '../../services/model/dipChipStatusReply';
import { type DipChipStatusModel, ErrorActionEnum, type ViewModuleModel } from '../../services/model/enumerations';
import type { ResponseMeta } from '../../services/model/serviceResponse';
import { LoadingOverlay } from '../common/loadingOverlay';
import { type ScriptedReply, scriptedUseCase } from '../session/testing/scriptedUseCase';
import { DipChipViewModel } from './DipChipViewModel';

const reply = (status?: string, title = 'T', message = 'M'): ScriptedReply => ({
  code: 600,
  data: { title, message, ...(status === undefined ? {} : { status }) },
});

function setUp(replies: ScriptedReply[], initialStatus?: DipChipStatusModel) {
  const script = scriptedUseCase(readDipChipStatusReply, replies);
  let last = initialStatus;
  const sent: (DipChipStatusModel | undefined)[] = [];
  const errorPages: { meta: ResponseMeta; onAction: (action: ErrorActionEnum) => void }[] = [];
  let handler: HostCallHandler | undefined;
  const overlay = new LoadingOverlay();
  const deps = {
    checkStatus: (status: DipChipStatusModel | undefined) => {
      sent.push(status);
      return script.make();
    },
    lastStatus: () => last,
    setLastStatus: (status: DipChipStatusModel | undefined) => {
      last = status;
    },
    setCallHandler: (next: HostCallHandler) => {
      handler = next;
      return () => {
        if (handler === next) handler = undefined;
      };
    },
    overlay,
    showErrorPage: (meta: ResponseMeta, onAction: (action: ErrorActionEnum) => void) =>
      errorPages.push({ meta, onAction }),
    openCapture: vi.fn(),
    goToNextStep: vi.fn<(after: ViewModuleModel) => void>(),
    exitModule: vi.fn(),
    backToStepPage: vi.fn(),
  };
  const viewModel = new DipChipViewModel(deps);
  return {
    viewModel,
    deps,
    script,
    sent,
    errorPages,
    overlay,
    last: () => last,
    handler: () => handler,
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('DipChipViewModel', () => {
  beforeEach(() => vi.restoreAllMocks());

  it('sends the last status any page received, keeps the reply and its status', async () => {
    const page = setUp([reply('inprogress', 'Insert your card', 'Follow the kiosk')], 'start');
    expect(page.viewModel.getSnapshot().reply).toEqual({});
    page.viewModel.checkStatus();
    expect(page.overlay.visible).toBe(true);
    await settle();
    expect(page.sent).toEqual(['start']);
    expect(page.overlay.visible).toBe(false);
    expect(page.viewModel.getSnapshot().reply).toEqual({
      title: 'Insert your card',
      message: 'Follow the kiosk',
      status: 'inprogress',
    });
    expect(page.last()).toBe('inprogress');
  });

  it('a reply without a status forgets the last status and moves on from the Dip Chip step', async () => {
    const page = setUp([reply(undefined)], 'inprogress');
    page.viewModel.checkStatus();
    await settle();
    expect(page.last()).toBeUndefined();
    page.viewModel.goOn();
    expect(page.deps.goToNextStep).toHaveBeenCalledWith('thaiIdCardDipChipQR');
  });

  it.each([
    ['success', 'thaiIdCardDipChipQR'],
    ['selfieExpired', 'selfie'],
  ])('"Ok" after %s asks for the step after %s', async (status, after) => {
    const page = setUp([reply(status)]);
    page.viewModel.checkStatus();
    await settle();
    page.viewModel.goOn();
    expect(page.deps.goToNextStep).toHaveBeenCalledWith(after);
  });

  it('installs the notification handler only when the kiosk is at work', async () => {
    const idle = setUp([reply('start'), reply('success')]);
    idle.viewModel.checkStatus();
    await settle();
    idle.viewModel.checkStatus();
    await settle();
    expect(idle.handler()).toBeUndefined();
    const working = setUp([reply('inprogress')]);
    working.viewModel.checkStatus();
    await settle();
    expect(working.handler()).toBe(working.viewModel.onHostCall);
  });

  it.each([
    ['the module as target, any step', { target: 'TAVIKKYC', module: 'passport' }, 1],
    ['the Dip Chip step, another target', { target: 'OTHER', module: 'thaiIdCardDipChipQR' }, 1],
    ['another target and another step', { target: 'OTHER', module: 'selfie' }, 0],
    ['neither key', {}, 0],
    ['not an object', ['TAVIKKYC'], 0],
  ])('a notification naming %s makes %i check', async (_name, notice, checks) => {
    const page = setUp([reply('inprogress'), reply('success')]);
    page.viewModel.checkStatus();
    await settle();
    expect(page.handler()?.('dip_chip_notification', JSON.stringify(notice))).toBeNull();
    await settle();
    expect(page.script.runs).toBe(1 + checks);
  });

  it('refuses a notification that is not JSON text and ignores other methods, leaving the page as it was', async () => {
    const page = setUp([reply('inprogress')]);
    page.viewModel.checkStatus();
    await settle();
    const before = page.viewModel.getSnapshot();
    const handler = page.handler() as HostCallHandler;
    expect(() => handler('dip_chip_notification', '{not json')).toThrow();
    expect(() => handler('dip_chip_notification', { target: 'TAVIKKYC' })).toThrow();
    expect(handler('camera_captured_action_result', '{"target":"TAVIKKYC"}')).toBeNull();
    await settle();
    expect(page.script.runs).toBe(1);
    expect(page.viewModel.getSnapshot()).toBe(before);
  });

  it('takes its handler out when the page leaves, so a later notification reaches nothing', async () => {
    const page = setUp([reply('inprogress')]);
    page.viewModel.checkStatus();
    await settle();
    expect(page.handler()).toBeDefined();
    page.viewModel.dispose();
    expect(page.handler()).toBeUndefined();
    expect(page.script.runs).toBe(1);
  });

  it('installs no handler for a check that is answered after the page has left', async () => {
    const page = setUp([reply('inprogress')]);
    page.viewModel.checkStatus();
    page.viewModel.dispose();
    await settle();
    expect(page.handler()).toBeUndefined();
  });

  it('a failed check shows the error page; retry checks again, other actions do nothing more', async () => {
    const page = setUp([{ code: 701, message: 'Kiosk busy' }, reply('start'), { code: 500 }]);
    page.viewModel.checkStatus();
    await settle();
    expect(page.errorPages[0]?.meta).toEqual({ responseCode: 701, responseMessage: 'Kiosk busy' });
    expect(page.viewModel.getSnapshot().reply).toEqual({});
    page.errorPages[0]?.onAction(ErrorActionEnum.retry);
    await settle();
    expect(page.viewModel.status).toBe('start');
    page.viewModel.checkStatus();
    await settle();
    page.errorPages[1]?.onAction(ErrorActionEnum.cancel);
    await settle();
    expect(page.script.runs).toBe(3);
    expect(page.viewModel.status).toBe('start');
  });

  it('"Renew" forgets the status before going back, so the next check sends none', async () => {
    const page = setUp([reply('inprogress'), reply('start')], 'start');
    page.viewModel.checkStatus();
    await settle();
    page.deps.backToStepPage.mockImplementation(() => expect(page.last()).toBeUndefined());
    page.viewModel.renew();
    expect(page.deps.backToStepPage).toHaveBeenCalledOnce();
    page.viewModel.checkStatus();
    await settle();
    expect(page.sent).toEqual(['start', undefined]);
  });

  it('"Ready" opens the capture and "Close" leaves the module', () => {
    const page = setUp([]);
    page.viewModel.ready();
    page.viewModel.close();
    expect(page.deps.openCapture).toHaveBeenCalledOnce();
    expect(page.deps.exitModule).toHaveBeenCalledOnce();
  });
});
