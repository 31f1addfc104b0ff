import { describe, expect, it, vi } from 'vitest';
import { ErrorActionEnum } from '../../services/model/enumerations';
import { type PartnerServiceItem, readPartnerServiceListReply } from '../../services/model/partnerServiceListReply';
import { readPartnerSessionReply } from '../../services/model/partnerSessionReply';
import type { ResponseMeta } from '../../services/model/serviceResponse';
import { LoadingOverlay } from '../common/loadingOverlay';
import { type ScriptedReply, scriptedUseCase } from '../session/testing/scriptedUseCase';
import { PartnerServiceListViewModel } from './PartnerServiceListViewModel';

const bank: PartnerServiceItem = {
  serviceCode: 'P-BANK',
  title: 'Bank',
  tutorialUrl: 'https://partner.test/tutorial',
};
const list: ScriptedReply = { code: 600, data: { information: { title: '', description: '' }, list: [bank] } };

function setUp(lists: ScriptedReply[], sessions: ScriptedReply[] = [{ code: 600, data: {} }], next = true) {
  const listScript = scriptedUseCase(readPartnerServiceListReply, lists);
  const sessionScript = scriptedUseCase(readPartnerSessionReply, sessions);
  const codes: string[] = [];
  const errorPages: {
    meta: ResponseMeta;
    onAction: (action: ErrorActionEnum) => void;
    actions?: readonly ErrorActionEnum[];
  }[] = [];
  const deps = {
    listServices: listScript.make,
    createPartnerSession: (code: string) => {
      codes.push(code);
      return sessionScript.make();
    },
    overlay: new LoadingOverlay(),
    showErrorPage: (
      meta: ResponseMeta,
      onAction: (action: ErrorActionEnum) => void,
      actions?: readonly ErrorActionEnum[],
    ) => errorPages.push({ meta, onAction, actions }),
    openTutorial: vi.fn(),
    hasNextStep: () => next,
    goToNextStep: vi.fn(),
    completeModule: vi.fn(),
  };
  const viewModel = new PartnerServiceListViewModel(deps);
  return { viewModel, deps, listScript, sessionScript, codes, errorPages };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PartnerServiceListViewModel', () => {
  it('loads once, however often the page starts it', async () => {
    const page = setUp([list]);
    page.viewModel.start();
    page.viewModel.start();
    await settle();
    expect(page.listScript.runs).toBe(1);
    expect(page.viewModel.getSnapshot().reply?.list).toEqual([bank]);
  });

  it('a failed load shows the error page: retry loads again, cancel leaves the list empty', async () => {
    const page = setUp([{ code: 788 }, { code: 701 }, list]);
    page.viewModel.start();
    await settle();
    page.errorPages[0]?.onAction(ErrorActionEnum.cancel);
    await settle();
    expect(page.listScript.runs).toBe(1);
    expect(page.viewModel.getSnapshot().reply).toBeUndefined();
    page.errorPages[0]?.onAction(ErrorActionEnum.retry);
    await settle();
    page.errorPages[1]?.onAction(ErrorActionEnum.retry);
    await settle();
    expect(page.listScript.runs).toBe(3);
    expect(page.viewModel.getSnapshot().reply?.list).toHaveLength(1);
  });

  it('a tap opens the partner session, then the tutorial under the service title', async () => {
    const page = setUp([list]);
    page.viewModel.selectService(bank);
    await settle();
    expect(page.codes).toEqual(['P-BANK']);
    expect(page.deps.openTutorial).toHaveBeenCalledWith('https://partner.test/tutorial', 'Bank');
  });

  it('a failed partner session retries for the same service', async () => {
    const page = setUp([list], [{ code: 700 }, { code: 600, data: {} }]);
    page.viewModel.selectService(bank);
    await settle();
    expect(page.deps.openTutorial).not.toHaveBeenCalled();
    page.errorPages[0]?.onAction(ErrorActionEnum.retry);
    await settle();
    expect(page.codes).toEqual(['P-BANK', 'P-BANK']);
    expect(page.deps.openTutorial).toHaveBeenCalledOnce();
  });

  it.each([
    ['no tutorial', { serviceCode: 'P-1' }, 0],
    ['an empty tutorial address', { serviceCode: 'P-1', tutorialUrl: '' }, 0],
    ['a tutorial address that is not https', { serviceCode: 'P-1', tutorialUrl: 'http://partner.test/t' }, 1],
  ])('with %s nothing opens after the partner session (error pages: %i)', async (_name, service, errors) => {
    const page = setUp([list]);
    page.viewModel.selectService(service);
    await settle();
    expect(page.sessionScript.runs).toBe(1);
    expect(page.deps.openTutorial).not.toHaveBeenCalled();
    expect(page.errorPages).toHaveLength(errors);
    if (errors) expect(page.errorPages[0]?.meta.responseCode).toBe(788);
  });

  it('a tutorial address that is not https offers only Ok: trying again would refuse it again', async () => {
    const page = setUp([list]);
    page.viewModel.selectService({ serviceCode: 'P-1', tutorialUrl: 'http://partner.test/t' });
    await settle();
    expect(page.errorPages[0]?.actions).toEqual([ErrorActionEnum.ok]);
  });

  it('a failed first load asks the body for Try again until a list has come', async () => {
    const page = setUp([{ code: 788 }, list, { code: 700 }]);
    expect(page.viewModel.getSnapshot().loadFailed).toBe(false);
    page.viewModel.start();
    await settle();
    expect(page.viewModel.getSnapshot().loadFailed).toBe(true);
    page.viewModel.loadServices();
    await settle();
    expect(page.viewModel.getSnapshot()).toMatchObject({ loadFailed: false, reply: { list: [bank] } });
    // A later failure keeps the list that is shown.
    page.viewModel.loadServices();
    await settle();
    expect(page.viewModel.getSnapshot().loadFailed).toBe(false);
  });

  it('ends the tutorial once: a second done address (a double tap) neither moves on again nor completes', async () => {
    const page = setUp(
      [list],
      [
        { code: 600, data: {} },
        { code: 600, data: {} },
      ],
    );
    page.viewModel.selectService(bank);
    await settle();
    page.viewModel.tutorialNavigation('tavikkyc://done');
    page.viewModel.tutorialNavigation('tavikkyc://done');
    expect(page.deps.goToNextStep).toHaveBeenCalledOnce();
    expect(page.deps.completeModule).not.toHaveBeenCalled();
    // Opened again (the user came back to the list), the tutorial can end again.
    page.viewModel.selectService(bank);
    await settle();
    page.viewModel.tutorialNavigation('tavikkyc://done');
    expect(page.deps.goToNextStep).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the done address', 'tavikkyc://done', true, 'next'],
    ['the done address inside a query', 'https://partner.test/end?back=tavikkyc://done', true, 'next'],
    ['the done address as the last step', 'tavikkyc://done?x=1', false, 'complete'],
    ['another address', 'https://partner.test/step2', true, 'nothing'],
  ])('the tutorial going to %s: %s', (_name, address, next, outcome) => {
    const page = setUp([list], [], next);
    page.viewModel.tutorialNavigation(address);
    expect(page.deps.goToNextStep).toHaveBeenCalledTimes(outcome === 'next' ? 1 : 0);
    expect(page.deps.completeModule).toHaveBeenCalledTimes(outcome === 'complete' ? 1 : 0);
  });
});
