/*
 * Checks the waiting page that polls for extracted data, using a fake clock so that the 10-second
 * pauses take no real time. openPage walks the router to extractData and mounts the page with a
 * list of scripted replies, one for each request. wait then advances the clock and lets the
 * resulting promises settle. The tests follow the series of at most five requests, what ends it,
 * and how Back behaves once the page has moved on. Clock, debug printer, session and router are
 * shared state, set before each test, and the clock and printer are put back afterwards.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setClock } from '../../../platform/clock';
import { stepRouter } from '../../flow/stepRouter';
import { setDebugPrinter } from '../../services/connections/debugLog';
import type { ViewModuleModel } from '../../services/model/enumerations';
import { PersonalData } from '../../services/model/personalData';
import { replaceCurrentSession, resetSessionState } from '../../services/model/sessionState';
import type { ModuleNavigator } from '../common/moduleNavigator';
import { pushModulePage } from '../common/pushModulePage';
import { renderWithNavigator, useSession as startSession } from '../common/testing/renderWithNavigator';
import { FakeClock } from '../session/testing/fakeClock';
import { type ScriptedReply, scriptedUseCase } from '../session/testing/scriptedUseCase';
import { ExtractDataPage } from './ExtractDataPage';

/**
 * The page answers this code by waiting 10 seconds and asking again, without showing an error.
 */
const notReady: ScriptedReply = { code: 604 };
/**
 * The first name varies so that a test can tell which reply reached the next step.
 */
const extracted = (first: string): ScriptedReply => ({
  code: 600,
  data: { gender: 'female', name: { th: null, en: { first, middle: '', last: 'Doe' } } },
});

let clock: FakeClock;
let printed: string[];

beforeEach(() => {
  resetSessionState();
  stepRouter().reset();
  clock = new FakeClock();
  // Installed before the page mounts, so the page's timers are set on the fake clock.
  setClock(clock);
  printed = [];
  setDebugPrinter((line) => printed.push(line));
});

afterEach(() => {
  // Passing undefined removes the replacement, so no later test inherits a clock that stands
  // still.
  setClock(undefined);
  setDebugPrinter(undefined);
  vi.restoreAllMocks();
});

/** A session whose steps run selfie, extractData, personalInfo, with the router on extractData. */
function openPage(replies: ScriptedReply[], language: 'en' | 'th' = 'en', back: ViewModuleModel | null = 'selfie') {
  // A null `back` leaves backModule out altogether, which the router treats differently from a
  // named target.
  startSession(language);
  replaceCurrentSession({
    sessionCode: 'S-7',
    requiredInfoList: [
      { module: 'preload' },
      { module: 'selfie', backModule: 'exit' },
      back === null ? { module: 'extractData' } : { module: 'extractData', backModule: back },
      { module: 'personalInfo', backModule: 'extractData' },
    ],
  });
  const view = renderWithNavigator(<p>Home</p>);
  const script = scriptedUseCase((data) => PersonalData.fromJson(data), replies);
  // The router walks to extractData; its real pages give way to a plain selfie page and the page
  // under test with a scripted operation before they render.
  act(() => {
    stepRouter().goToNextStep(view.navigator, 'preload');
    stepRouter().goToNextStep(view.navigator, 'selfie');
    view.navigator.popUntil('/');
    pushModulePage(view.navigator, <p>Selfie</p>, 'selfie');
    pushModulePage(view.navigator, <ExtractDataPage extractedData={script.make} />, 'extractData');
  });
  // The spy is set after the walk above, so its call count covers only moves the page makes. It
  // still calls the real method, so the router does advance.
  return { ...view, script, next: vi.spyOn(stepRouter(), 'goToNextStep') };
}

const flush = () => act(async () => {});

/**
 * The clock only fires the timers; a request started by one settles in promises, which the flush
 * then runs. One call therefore covers a single pause and the request that follows it.
 */
async function wait(ms: number) {
  act(() => clock.advance(ms));
  await flush();
}

const topName = (navigator: ModuleNavigator) => navigator.entries.at(-1)?.name ?? navigator.entries.at(-1)?.kind;

describe('ExtractDataPage', () => {
  it.each([
    ['en', 'Processing...', 'We are processing your documents.Please wait. This will only take a few seconds.'],
    ['th', 'กำลังประมวลผล...', 'กรุณาอย่าปิดหน้านี้ เรากำลังประมวลผลเอกสารยืนยันตัวตนของคุณ ขั้นตอนนี้อาจจะใช้เวลาสักครู่'],
  ] as const)('waits with its title, message and animation (%s)', async (language, title, message) => {
    const { navigator } = openPage([notReady], language);
    await flush();
    expect(screen.getByRole('heading', { name: title })).toBeVisible();
    expect(screen.getByText(message)).toBeVisible();
    expect(document.querySelector('img[src*="extracting_new.gif"]')).not.toBeNull();
    // The page offers no way out while it waits: no app bar button here, and the system back is
    // ignored below.
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    // The system back does nothing here.
    act(() => {
      navigator.handleSystemBack();
    });
    expect(topName(navigator)).toBe('/extractData');
  });

  it("asks again 10 seconds after a 604 and hands the second reply's data to the next step", async () => {
    const { script, next, navigator } = openPage([notReady, extracted('Jane')]);
    await flush();
    expect(script.runs).toBe(1);
    // One millisecond short of the pause, to pin the delay from below; the next wait completes the
    // 10,000.
    await wait(9_999);
    expect(script.runs).toBe(1);
    await wait(1);
    expect(script.runs).toBe(2);
    expect(next).toHaveBeenCalledTimes(1);
    // The arguments are navigator, module and data; the navigator is skipped.
    const [, module, data] = next.mock.calls[0] ?? [];
    expect(module).toBe('extractData');
    expect(data).toBeInstanceOf(PersonalData);
    expect(data?.name?.en?.first).toBe('Jane');
    expect(data?.gender).toBe('female');
    expect(topName(navigator)).toBe('/personalInfo');
  });

  // Requests go out at 0, 10, 20, 30 and 40 seconds. The fifth 604 is still followed by a full
  // pause, so the error appears at 50 seconds.
  it.each([
    ['en', 'Connection error, Please try again.'],
    ['th', 'การเชื่อมต่อผิดพลาดกรุณาลองใหม่'],
  ] as const)('gives up 10 seconds after the fifth 604 without a sixth request (%s)', async (language, message) => {
    // The sixth reply would succeed, so a request too many would move on to the next step instead
    // of showing the error.
    const { script } = openPage([...Array(5).fill(notReady), extracted('Jo')], language);
    await flush();
    for (let i = 0; i < 4; i += 1) await wait(10_000);
    expect(script.runs).toBe(5);
    expect(screen.queryByText(message)).not.toBeInTheDocument();
    await wait(10_000);
    expect(script.runs).toBe(5);
    expect(screen.getByText(message)).toBeVisible();
    // No scripted reply has this code: the page raises the connection error itself when the series
    // is used up.
    expect(screen.getByText('[788]')).toBeVisible();
    expect(printed).toContain('_loadingCount: getExtractedDataFailed');
  });

  it('starts a new series of five requests when Try again follows the give-up', async () => {
    // Two series use ten replies. The eleventh is spare, so an extra request would be seen in the
    // count.
    const { script } = openPage(Array(11).fill(notReady));
    await flush();
    // Four pauses lead to requests two to five, and the fifth ends in the give-up.
    for (let i = 0; i < 5; i += 1) await wait(10_000);
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await flush();
    expect(script.runs).toBe(6);
    for (let i = 0; i < 4; i += 1) await wait(10_000);
    expect(script.runs).toBe(10);
    await wait(10_000);
    expect(script.runs).toBe(10);
    expect(screen.getByText('[788]')).toBeVisible();
  });

  it('goes on counting the series after Try again on a 700', async () => {
    const { script, next } = openPage([{ code: 700, message: 'Busy' }, ...Array(5).fill(notReady)]);
    await flush();
    expect(screen.getByText('Busy')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await flush();
    expect(script.runs).toBe(2);
    expect(screen.queryByText('Busy')).not.toBeInTheDocument();
    // Requests one and two are already made, so three pauses bring requests three to five and the
    // fourth brings the give-up.
    for (let i = 0; i < 4; i += 1) await wait(10_000);
    // The 700 was the first request of the series: the fifth is the last.
    expect(script.runs).toBe(5);
    expect(screen.getByText('[788]')).toBeVisible();
    expect(next).not.toHaveBeenCalled();
  });

  it('goes back from extractData 100 ms after Cancel', async () => {
    const { navigator } = openPage([{ code: 788, message: 'No line' }]);
    await flush();
    // Replaced only now, so just the call that Cancel leads to is counted.
    const goBack = vi.spyOn(stepRouter(), 'goBack');
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // The error page closes at once, while the step back waits for its 100 milliseconds.
    expect(screen.queryByText('No line')).not.toBeInTheDocument();
    await wait(99);
    expect(goBack).not.toHaveBeenCalled();
    await wait(1);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(topName(navigator)).toBe('/selfie');
    expect(stepRouter().currentStep?.module).toBe('selfie');
  });

  // Leaving through exit needs the user's consent, so the same Cancel ends in a dialog instead of
  // the previous page.
  it('opens the leave confirmation on Cancel when extractData goes back to exit', async () => {
    openPage([{ code: 788, message: 'No line' }], 'en', 'exit');
    await flush();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await wait(100);
    expect(screen.getByRole('dialog')).toHaveTextContent('Are you sure you want to return to the previous step?');
  });

  it('sends no request after the page closed, and nothing follows from its last reply', async () => {
    // The second reply is an error, so a request sent after the page closed would show up as
    // 'Busy'.
    const { script, next, navigator } = openPage([notReady, { code: 700, message: 'Busy' }]);
    await flush();
    act(() => {
      navigator.pop();
    });
    // Three pauses long, enough for a timer that survived the page to fire.
    await wait(30_000);
    expect(script.runs).toBe(1);
    expect(screen.queryByText('Busy')).not.toBeInTheDocument();
    expect(next).not.toHaveBeenCalled();
    expect(topName(navigator)).toBe('/selfie');
  });

  describe('Back from the step after it, once the page has moved on', () => {
    // Both ways back are run through the same expectations: the router called directly, as the app
    // bar does, and the navigator's system back.
    const backs = [
      ['app bar', (navigator: ModuleNavigator) => stepRouter().goBack(navigator)],
      ['system', (navigator: ModuleNavigator) => navigator.handleSystemBack()],
    ] as const;

    // personalInfo goes back to extractData, which has already handed over its data. The page does
    // not stop there but continues to its own target, selfie, without a second request.
    it.each(backs)('%s back passes through to its own back target', async (_back, press) => {
      const { script, navigator } = openPage([extracted('Jane')]);
      await flush();
      expect(topName(navigator)).toBe('/personalInfo');
      act(() => {
        press(navigator);
      });
      await flush();
      expect(topName(navigator)).toBe('/selfie');
      expect(stepRouter().currentStep?.module).toBe('selfie');
      expect(screen.queryByRole('heading', { name: 'Processing...' })).not.toBeInTheDocument();
      expect(script.runs).toBe(1);
    });

    // With no back target to pass on to, the page starts over: it requests again and hands the new
    // reply to personalInfo.
    it.each(backs)('%s back without a back target of its own asks again and moves on', async (_back, press) => {
      const { script, next, navigator } = openPage([extracted('Jane'), extracted('Joe')], 'en', null);
      await flush();
      act(() => {
        press(navigator);
      });
      await flush();
      expect(script.runs).toBe(2);
      expect(next).toHaveBeenCalledTimes(2);
      // The second move has to carry Joe; Jane here would mean the first reply had been reused.
      expect(next.mock.calls[1]?.[2]?.name?.en?.first).toBe('Joe');
      expect(topName(navigator)).toBe('/personalInfo');
    });
  });
});
