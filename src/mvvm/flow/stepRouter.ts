import { debugLog } from '../services/connections/debugLog';
import { ViewModuleModel } from '../services/model/enumerations';
import type { ModuleStep } from '../services/model/moduleStep';
import type { PersonalData } from '../services/model/personalData';
import { isFlowVersion21 } from '../services/model/serviceKind';
import { currentSession } from '../services/model/sessionState';
import { handleBack } from './handleBack';
import { resetStepPosition, stepPosition } from './stepPosition';
import { type StepNavigator, type StepPopRule, type StepScreen, stepViews } from './stepViews';

export type { StepPopRule };

/**
 * Steps whose page only waits and moves on by itself: once it has moved on, Back never stops on it
 * but goes on to its own back target.
 */
const WAITING_STEPS: readonly ViewModuleModel[] = [ViewModuleModel.extractData];

/**
 * Walks the current session's step list and opens the page of each step through the views that
 * start-up installed (`installStepViews`).
 */
export class StepRouter {
  /** Position of the current step in the session's step list; -1 when there is none. */
  get index(): number {
    return stepPosition.index;
  }

  get currentStep(): ModuleStep | undefined {
    return stepPosition.step;
  }

  /** Back to the start: no current step, index -1. */
  reset(): void {
    resetStepPosition();
  }

  /**
   * Moves to the step after the first `module` step at or after the current index (or anywhere when
   * the index lies outside the list) and pushes its page. When no such step follows, the current
   * step's page is pushed again.
   */
  goToNextStep(navigator: StepNavigator, module: ViewModuleModel, data?: PersonalData): void {
    const steps = currentSession()?.requiredInfoList ?? [];
    const count = steps.length;
    let found: ModuleStep | undefined;
    for (let i = 0; i + 1 < count; i += 1) {
      if (steps[i]?.module === module && (i >= stepPosition.index || stepPosition.index >= count)) {
        found = steps[i];
        stepPosition.index = i + 1;
        stepPosition.step = steps[i + 1];
        break;
      }
    }
    const step = stepPosition.step;
    if (!step) return;
    const screen = this.screenForStep(step, data);
    if (!screen || !step.module) return;
    if (screen.kind === 'home') {
      navigator.popUntil('/');
      return;
    }
    stepViews().pushStepPage(navigator, step.module, screen.element, { from: found, back: step.backModule });
  }

  /** The screen of `step`; none for exit, clearData and a step without a module. */
  screenForStep(step: ModuleStep, data?: PersonalData): StepScreen | undefined {
    if (!step.module) return undefined;
    return stepViews().screenFor(step.module, { step, data, flow21: isFlowVersion21() });
  }

  /** The system back of a step page: may it pop? Asked only when nothing else on the page refused. */
  allowPop(rule: StepPopRule): boolean {
    return rule.from?.module !== undefined && rule.back !== undefined && rule.from.module === rule.back;
  }

  /** A step page that `allowPop` let go has really been popped: the router steps back to its opener. */
  stepPopped(rule: StepPopRule): void {
    if (!this.allowPop(rule)) return;
    stepPosition.index -= 1;
    stepPosition.step = rule.from;
  }

  /** Goes to the current step's back target: a confirmation before leaving, or the page of a named step. */
  goBack(navigator: StepNavigator, onAction?: Parameters<typeof handleBack>[2]): void {
    const steps = currentSession()?.requiredInfoList ?? [];
    const step = stepPosition.step;
    if (!step) return;
    const target = step.backModule;
    if (target === ViewModuleModel.exit || target === ViewModuleModel.clearData) {
      stepPosition.index = -1;
      handleBack(navigator, target, onAction);
      return;
    }
    if (target === undefined) {
      debugLog('back: the current step has no back target');
      return;
    }
    if (stepPosition.index >= steps.length) {
      debugLog(`back: index ${stepPosition.index} lies beyond the ${steps.length} steps`);
      return;
    }
    for (let n = stepPosition.index; n >= 1; n -= 1) {
      if (steps[n]?.module === target) {
        stepPosition.index = n;
        stepPosition.step = steps[n];
        // A waiting page with a back target of its own is passed through; one without asks again.
        if (WAITING_STEPS.includes(target) && stepPosition.step?.backModule !== undefined) {
          this.goBack(navigator, onAction);
          return;
        }
        // A step drawn inside an earlier step's page (the confirm details page holds both addresses)
        // has no page of its own: back goes to the nearest earlier step whose page is open.
        const holder = navigator.hasPage(`/${target}`) ? undefined : nearestOpenStepBefore(navigator, steps, n);
        const held = holder === undefined ? undefined : steps[holder];
        if (holder !== undefined && held?.module) {
          stepPosition.index = holder;
          stepPosition.step = held;
          handleBack(navigator, held.module);
          return;
        }
        break;
      }
    }
    handleBack(navigator, target);
  }

  /** Whether the system back of a page with `rule` goes through `goBack`: its back target is a waiting page. */
  passesThrough(rule: StepPopRule): boolean {
    return this.allowPop(rule) && rule.back !== undefined && WAITING_STEPS.includes(rule.back);
  }
}

/** The nearest step before `index` (never position 0) whose page is open. */
function nearestOpenStepBefore(
  navigator: StepNavigator,
  steps: readonly ModuleStep[],
  index: number,
): number | undefined {
  for (let m = index - 1; m >= 1; m -= 1) {
    const module = steps[m]?.module;
    if (module && navigator.hasPage(`/${module}`)) return m;
  }
  return undefined;
}

let instance: StepRouter | undefined;

/** The module's one router, made on first use. */
export function stepRouter(): StepRouter {
  instance ??= new StepRouter();
  return instance;
}
