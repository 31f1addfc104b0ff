import { beforeEach, describe, expect, it } from 'vitest';
import { setDebugPrinter } from '../services/connections/debugLog';
import type { ViewModuleModel } from '../services/model/enumerations';
import { environmentConfig } from '../services/model/environmentConfig';
import type { ModuleStep } from '../services/model/moduleStep';
import { currentSession, replaceCurrentSession, resetSessionState } from '../services/model/sessionState';
import { ModuleNavigator } from '../views/common/moduleNavigator';
import { hasNextStep } from './hasNextStep';
import { stepRouter } from './stepRouter';

/** Steps written as "module" or "module<back" (a back target). */
function useSteps(...specs: string[]): ModuleStep[] {
  const steps = specs.map((spec) => {
    const [module, backModule] = spec.split('<') as [ViewModuleModel, ViewModuleModel | undefined];
    return backModule ? { module, backModule } : { module };
  });
  replaceCurrentSession({ sessionCode: 'S-1', requiredInfoList: steps });
  return steps;
}

/** Moves the router to `index` as the screens would, by walking from the preload step. */
function walkTo(navigator: ModuleNavigator, index: number): void {
  const steps = currentSession()?.requiredInfoList ?? [];
  for (let i = 0; i < index; i += 1) stepRouter().goToNextStep(navigator, steps[i]?.module as ViewModuleModel);
}

const pageNames = (navigator: ModuleNavigator) => navigator.entries.map((entry) => entry.name ?? entry.kind);

let navigator: ModuleNavigator;
let printed: string[];

beforeEach(() => {
  resetSessionState();
  stepRouter().reset();
  navigator = new ModuleNavigator();
  printed = [];
  environmentConfig.select('dev');
  setDebugPrinter((line) => printed.push(line));
});

describe('goToNextStep', () => {
  it('moves from preload at index -1 to the next step and pushes its page', () => {
    useSteps('preload', 'serviceList', 'consent');
    stepRouter().goToNextStep(navigator, 'preload');
    expect(stepRouter().index).toBe(1);
    expect(stepRouter().currentStep?.module).toBe('serviceList');
    expect(pageNames(navigator)).toEqual(['/serviceList']);
  });

  it('pushes the current page again when the caller lies before the index', () => {
    useSteps('preload', 'serviceList', 'consent');
    walkTo(navigator, 2);
    stepRouter().goToNextStep(navigator, 'serviceList');
    expect(stepRouter().index).toBe(2);
    expect(pageNames(navigator)).toEqual(['/serviceList', '/consent', '/consent']);
  });

  it('takes the first occurrence at or after the index of a module listed twice', () => {
    useSteps('preload', 'passport', 'consent', 'passport', 'documentVerification');
    walkTo(navigator, 3);
    stepRouter().goToNextStep(navigator, 'passport');
    expect(stepRouter().index).toBe(4);
    expect(stepRouter().currentStep?.module).toBe('documentVerification');
  });

  it('searches the whole list when the index lies outside it', () => {
    useSteps('preload', 'serviceList', 'consent');
    walkTo(navigator, 2);
    replaceCurrentSession({ requiredInfoList: [{ module: 'preload' }, { module: 'consent' }] });
    stepRouter().goToNextStep(navigator, 'preload');
    expect(stepRouter().index).toBe(1);
    expect(stepRouter().currentStep?.module).toBe('consent');
  });

  it('finds nothing after the last step and pushes its page again', () => {
    useSteps('preload', 'serviceList', 'documentVerification');
    walkTo(navigator, 2);
    stepRouter().goToNextStep(navigator, 'documentVerification');
    expect(stepRouter().index).toBe(2);
    expect(pageNames(navigator)).toEqual(['/serviceList', '/documentVerification', '/documentVerification']);
    expect(hasNextStep(stepRouter())).toBe(false);
  });

  it('moves onto exit and clearData steps without pushing a page', () => {
    useSteps('preload', 'exit');
    stepRouter().goToNextStep(navigator, 'preload');
    expect(stepRouter().currentStep?.module).toBe('exit');
    expect(navigator.entries).toHaveLength(0);
  });

  it('lands on a preload step by closing every page down to the home page', () => {
    useSteps('preload', 'serviceList', 'preload', 'consent');
    walkTo(navigator, 1);
    stepRouter().goToNextStep(navigator, 'serviceList');
    expect(stepRouter().currentStep?.module).toBe('preload');
    expect(navigator.entries).toHaveLength(0);
    stepRouter().goToNextStep(navigator, 'preload');
    expect(pageNames(navigator)).toEqual(['/consent']);
  });

  it('does nothing without a session', () => {
    stepRouter().goToNextStep(navigator, 'preload');
    expect(stepRouter().index).toBe(-1);
    expect(navigator.entries).toHaveLength(0);
  });
});

describe('system back of a step page', () => {
  it('pops and steps back when the back target is the step that opened the page', () => {
    useSteps('preload', 'serviceList', 'consent<serviceList');
    walkTo(navigator, 2);
    expect(navigator.handleSystemBack()).toBe(true);
    expect(pageNames(navigator)).toEqual(['/serviceList']);
    expect(stepRouter().index).toBe(1);
    expect(stepRouter().currentStep?.module).toBe('serviceList');
  });

  it.each([
    ['another step', ['preload', 'serviceList', 'consent<preload']],
    ['exit', ['preload', 'serviceList', 'consent<exit']],
    ['none', ['preload', 'serviceList', 'consent']],
  ])('is refused when the back target is %s', (_, specs) => {
    useSteps(...specs);
    walkTo(navigator, 2);
    navigator.handleSystemBack();
    expect(pageNames(navigator)).toEqual(['/serviceList', '/consent']);
    expect(stepRouter().index).toBe(2);
  });

  it('is refused for a page pushed again after nothing was found', () => {
    useSteps('preload', 'serviceList', 'consent<serviceList');
    walkTo(navigator, 2);
    stepRouter().goToNextStep(navigator, 'serviceList');
    navigator.handleSystemBack();
    expect(pageNames(navigator)).toEqual(['/serviceList', '/consent', '/consent']);
  });

  it('is not asked, and leaves the router alone, when a handler of the page refuses', () => {
    useSteps('preload', 'serviceList', 'consent<serviceList');
    walkTo(navigator, 2);
    const top = navigator.entries.at(-1);
    navigator.addBackHandler(top?.id ?? '', () => false);
    navigator.handleSystemBack();
    expect(stepRouter().index).toBe(2);
    expect(navigator.entries).toHaveLength(2);
  });
});

describe('goBack', () => {
  it('returns to the page of a named back target and moves the router there', () => {
    useSteps('preload', 'serviceList', 'consent', 'passport<serviceList');
    walkTo(navigator, 3);
    stepRouter().goBack(navigator);
    expect(pageNames(navigator)).toEqual(['/serviceList']);
    expect(stepRouter().index).toBe(1);
  });

  it('stops at the home page when the back target has no page open', () => {
    useSteps('preload', 'serviceList', 'consent<passport');
    walkTo(navigator, 2);
    stepRouter().goBack(navigator);
    expect(navigator.entries).toHaveLength(0);
  });

  it('goes to the page that holds a back target drawn inside an earlier step, not to the home page', () => {
    // Both addresses are confirmed on the personal information page, which then moves on to occupation.
    useSteps(
      'preload',
      'serviceList',
      'personalInfo<serviceList',
      'permanentAddress<personalInfo',
      'presentAddress<permanentAddress',
      'occupation<presentAddress',
    );
    walkTo(navigator, 2);
    stepRouter().goToNextStep(navigator, 'presentAddress');
    expect(pageNames(navigator)).toEqual(['/serviceList', '/personalInfo', '/occupation']);
    stepRouter().goBack(navigator);
    expect(pageNames(navigator)).toEqual(['/serviceList', '/personalInfo']);
    expect(stepRouter().currentStep?.module).toBe('personalInfo');
  });

  it('never examines position 0', () => {
    useSteps('preload', 'serviceList<preload');
    walkTo(navigator, 1);
    stepRouter().goBack(navigator);
    expect(stepRouter().index).toBe(1);
  });

  it.each(['exit', 'clearData'])('resets the index before asking to confirm a %s', (target) => {
    useSteps('preload', `serviceList<${target}`, 'consent');
    walkTo(navigator, 1);
    stepRouter().goBack(navigator);
    expect(stepRouter().index).toBe(-1);
    expect(navigator.entries.at(-1)?.kind).toBe('dialog');
    // The user cancels: the next move searches the whole list again.
    navigator.dismissTop();
    stepRouter().goToNextStep(navigator, 'serviceList');
    expect(stepRouter().currentStep?.module).toBe('consent');
  });

  it('prints the failure and does nothing for a step without a back target', () => {
    useSteps('preload', 'serviceList');
    walkTo(navigator, 1);
    stepRouter().goBack(navigator);
    expect(printed.some((line) => line.startsWith('back: '))).toBe(true);
    expect(pageNames(navigator)).toEqual(['/serviceList']);
  });
});

describe('hasNextStep', () => {
  it.each([
    [3, true],
    [4, false],
  ])('with 5 steps at index %i is %s', (index, expected) => {
    useSteps('preload', 'serviceList', 'consent', 'passport', 'documentVerification');
    walkTo(navigator, index);
    expect(stepRouter().index).toBe(index);
    expect(hasNextStep(stepRouter())).toBe(expected);
  });

  it.each([-1, 2])('without a session at index %i is false', (index) => {
    useSteps('preload', 'serviceList', 'consent', 'passport', 'documentVerification');
    walkTo(navigator, Math.max(index, 0));
    replaceCurrentSession(undefined);
    expect(stepRouter().index).toBe(index);
    expect(hasNextStep(stepRouter())).toBe(false);
  });
});
