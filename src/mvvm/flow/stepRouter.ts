import { debugLog } from '../services/connections/debugLog';
import { ViewModuleModel } from '../services/model/enumerations';
import type { ModuleStep } from '../services/model/moduleStep';
import type { PersonalData } from '../services/model/personalData';
import { isFlowVersion21 } from '../services/model/serviceKind';
import { currentSession } from '../services/model/sessionState';
import { handleBack } from '../views/common/handleBack';
import type { ModuleNavigator } from '../views/common/moduleNavigator';
import { pushStepPage } from './pushStepPage';
import { type StepScreen, stepScreenFor } from './stepScreens';

/** What a step page's system back may do: pop only when the step's back target is the step that opened it. */
export interface StepPopRule {
  readonly from: ModuleStep | undefined;
  readonly back: ViewModuleModel | undefined;
}

/**
 * Steps whose page only waits and moves on by itself: once it has moved on, Back never stops on it
 * but goes on to its own back target.
 */
const WAITING_STEPS: readonly ViewModuleModel[] = [ViewModuleModel.extractData];

/** Walks the current session's step list and opens the page of each step. */
export class StepRouter {
  private position = -1;
  private step: ModuleStep | undefined;

  /** Position of the current step in the session's step list; -1 when there is none. */
  get index(): number {
    return this.position;
  }

  get currentStep(): ModuleStep | undefined {
    return this.step;
  }

  /** Back to the start: no current step, index -1. */
  reset(): void {
    this.position = -1;
    this.step = undefined;
  }

  /**
   * Moves to the step after the first `module` step at or after the current index (or anywhere when
   * the index lies outside the list) and pushes its page. When no such step follows, the current
   * step's page is pushed again.
   */
  goToNextStep(navigator: ModuleNavigator, module: ViewModuleModel, data?: PersonalData): void {
    const steps = currentSession()?.requiredInfoList ?? [];
    const count = steps.length;
    let found: ModuleStep | undefined;
    for (let i = 0; i + 1 < count; i += 1) {
      if (steps[i]?.module === module && (i >= this.position || this.position >= count)) {
        found = steps[i];
        this.position = i + 1;
        this.step = steps[i + 1];
        break;
      }
    }
    const step = this.step;
    if (!step) return;
    const screen = this.screenForStep(step, data);
    if (!screen || !step.module) return;
    if (screen.kind === 'home') {
      navigator.popUntil('/');
      return;
    }
    pushStepPage(navigator, step.module, screen.element, { from: found, back: step.backModule });
  }

  /** The screen of `step`; none for exit, clearData and a step without a module. */
  screenForStep(step: ModuleStep, data?: PersonalData): StepScreen | undefined {
    if (!step.module) return undefined;
    return stepScreenFor(step.module, { step, data, flow21: isFlowVersion21() });
  }

  /** The system back of a step page: may it pop? Asked only when nothing else on the page refused. */
  allowPop(rule: StepPopRule): boolean {
    return rule.from?.module !== undefined && rule.back !== undefined && rule.from.module === rule.back;
  }

  /** A step page that `allowPop` let go has really been popped: the router steps back to its opener. */
  stepPopped(rule: StepPopRule): void {
    if (!this.allowPop(rule)) return;
    this.position -= 1;
    this.step = rule.from;
  }

  /** Goes to the current step's back target: a confirmation before leaving, or the page of a named step. */
  goBack(navigator: ModuleNavigator, onAction?: Parameters<typeof handleBack>[2]): void {
    const steps = currentSession()?.requiredInfoList ?? [];
    const step = this.step;
    if (!step) return;
    const target = step.backModule;
    if (target === ViewModuleModel.exit || target === ViewModuleModel.clearData) {
      this.position = -1;
      handleBack(navigator, target, onAction);
      return;
    }
    if (target === undefined) {
      debugLog('back: the current step has no back target');
      return;
    }
    if (this.position >= steps.length) {
      debugLog(`back: index ${this.position} lies beyond the ${steps.length} steps`);
      return;
    }
    for (let n = this.position; n >= 1; n -= 1) {
      if (steps[n]?.module === target) {
        this.position = n;
        this.step = steps[n];
        // A waiting page with a back target of its own is passed through; one without asks again.
        if (WAITING_STEPS.includes(target) && this.step?.backModule !== undefined) {
          this.goBack(navigator, onAction);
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

let instance: StepRouter | undefined;

/** The module's one router, made on first use. */
export function stepRouter(): StepRouter {
  instance ??= new StepRouter();
  return instance;
}
