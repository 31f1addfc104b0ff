import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setClock } from '../../../platform/clock';
import { stepRouter } from '../../flow/stepRouter';
import type { ViewModuleModel } from '../../services/model/enumerations';
import type { ModuleStep } from '../../services/model/moduleStep';
import { replaceCurrentSession, resetSessionState, setHasFaceStep } from '../../services/model/sessionState';
import { pushModulePage } from '../common/pushModulePage';
import { renderWithNavigator, useSession as startSession } from '../common/testing/renderWithNavigator';
import { FakeClock } from '../session/testing/fakeClock';
import { CaptureGuidePage } from './CaptureGuidePage';
import { FakeFlowWorld } from './testing/fakeFlowDeps';

let clock: FakeClock;
let world: FakeFlowWorld;

beforeEach(() => {
  resetSessionState();
  stepRouter().reset();
  clock = new FakeClock();
  setClock(clock);
  world = new FakeFlowWorld();
  world.script('sessionToken', { code: 600, model: { sessionToken: 'T' } });
});

afterEach(() => setClock(undefined));

function openGuide(
  guide: ViewModuleModel,
  modules: ViewModuleModel[],
  options: { language?: 'en' | 'th'; mock?: boolean; backModule?: ViewModuleModel } = {},
) {
  startSession(options.language ?? 'en');
  const list: ModuleStep[] = modules.map((module) => ({ module }));
  const entry = list.find((step) => step.module === guide) as ModuleStep;
  entry.backModule = options.backModule;
  replaceCurrentSession({ requiredInfoList: list });
  setHasFaceStep(true);
  const view = renderWithNavigator(<p>Home</p>);
  act(() => {
    stepRouter().goToNextStep(view.navigator, modules[modules.indexOf(guide) - 1] as ViewModuleModel);
    view.navigator.popUntil('/');
    pushModulePage(
      view.navigator,
      <CaptureGuidePage step={entry} flowDeps={() => world.deps()} isMockMode={() => options.mock ?? false} />,
      guide,
    );
  });
  return { ...view, entry };
}

const ready = (name = 'Ready') => screen.getByRole('button', { name });

describe('capture guide', () => {
  it('explains the three steps for the first document of a session with a face step', () => {
    openGuide('thaiIdCardFront', ['preload', 'thaiIdCardFront', 'passport']);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Thai ID Card Verification');
    const rows = within(screen.getByRole('list')).getAllByRole('listitem');
    expect(rows.map((row) => within(row).getByRole('heading').textContent)).toEqual([
      'Step 1   Face verification',
      'Step 2   Scan your Thai ID Card',
      'Step 3   Double check form',
    ]);
  });

  it('shows a later document its own page and tips, in Thai', () => {
    openGuide('passport', ['preload', 'thaiIdCardFront', 'passport'], { language: 'th' });
    expect(screen.getByRole('heading', { name: 'เตรียมหนังสือเดินทาง' })).toBeVisible();
    expect(within(screen.getByRole('list')).getAllByRole('listitem')).toHaveLength(2);
    expect(ready('พร้อมแล้ว')).toBeEnabled();
  });

  it.each([
    ['no back target', ['preload', 'passport'], undefined, 0],
    ['a back target', ['preload', 'consent', 'passport'], 'consent', 1],
  ] as const)('with %s on the current step shows %i back buttons', (_name, modules, backModule, count) => {
    openGuide('passport', [...modules], { backModule });
    expect(screen.queryAllByRole('button', { name: 'Back' })).toHaveLength(count);
  });

  it('in the mock-up environment moves on at once and holds Ready for 5 seconds, with no host call', async () => {
    const user = userEvent.setup();
    const { navigator } = openGuide('passport', ['preload', 'passport', 'documentVerification'], { mock: true });
    await user.click(ready());
    expect(navigator.entries.at(-1)?.name).toBe('/documentVerification');
    expect(world.starts).toHaveLength(0);
    act(() => navigator.pop());
    expect(ready()).toBeDisabled();
    act(() => clock.advance(4_999));
    expect(ready()).toBeDisabled();
    act(() => clock.advance(1));
    expect(ready()).toBeEnabled();
  });

  it('starts one flow for two quick presses, and none while its start call is unanswered', async () => {
    const user = userEvent.setup();
    let answer: (() => void) | undefined;
    const deps = world.deps();
    world.deps = () => ({
      ...deps,
      startScan: (request) => ({
        execute: (callbacks) => {
          world.starts.push(request);
          answer = () => {
            callbacks.onStart();
            callbacks.onFinally();
            callbacks.onSuccess({ responseCode: 600, responseMessage: 'Success' }, undefined);
          };
        },
      }),
    });
    openGuide('selfie', ['preload', 'selfie']);
    await user.click(ready());
    await user.click(ready());
    expect(world.starts.map((s) => s.key)).toEqual(['selfie']);
    act(() => clock.advance(5_000));
    await user.click(ready());
    expect(world.starts).toHaveLength(1);
    act(() => answer?.());
    act(() => clock.advance(5_000));
    await user.click(ready());
    expect(world.starts).toHaveLength(2);
  });

  it('starts the flow of its own step and leaves the step entry as it is', async () => {
    const user = userEvent.setup();
    const { entry } = openGuide('thaiIdCardFront', ['preload', 'thaiIdCardFront', 'documentVerification']);
    await user.click(ready());
    expect(world.starts[0]?.key).toBe('face_tec_photo_id_match');
    expect(entry.module).toBe('thaiIdCardFront');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Thai ID Card Verification');
  });
});
