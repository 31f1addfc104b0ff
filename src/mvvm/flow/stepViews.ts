import type { ReactElement } from 'react';
import type { ErrorActionEnum, ViewModuleModel } from '../services/model/enumerations';
import type { ModuleStep } from '../services/model/moduleStep';
import type { PersonalData } from '../services/model/personalData';

// The flow opens pages but draws none: the views hand it what it shows at start-up
// (`installStepViews`), as a router is handed its routes. So flow/ imports nothing from views/.

/** What the flow needs of the module's navigator (the views' ModuleNavigator is one). */
export interface StepNavigator {
  /** Closes the top entry. */
  pop(): void;
  /** Closes entries down to the page named `name`, stopping at the home page when none has it. */
  popUntil(name: string): void;
  /** Whether a page named `name` is open. */
  hasPage(name: string): boolean;
}

/** What a step's system back may do: pop only when the step's back target is the step that opened it. */
export interface StepPopRule {
  readonly from: ModuleStep | undefined;
  readonly back: ViewModuleModel | undefined;
}

/** What a step's screen is given. */
export interface StepScreenArgs {
  readonly step: ModuleStep;
  readonly data?: PersonalData;
  /** Whether the chosen service is of the "2.1" kind. */
  readonly flow21: boolean;
}

/** A step shows either the module's home page (the preload page below every other page) or a page of its own. */
export type StepScreen = { readonly kind: 'home' } | { readonly kind: 'page'; readonly element: ReactElement };

/**
 * The views the flow shows. Each is called with the navigator that the caller handed the flow, so
 * an implementation may take it as the navigator type of its own views.
 */
export interface StepViews {
  /** The screen of step kind `module`; none for exit, clearData and kinds that cannot be shown. */
  screenFor(module: ViewModuleModel, args: StepScreenArgs): StepScreen | undefined;
  /** Pushes the page of step `module` holding `screen`, whose system back follows `rule`. */
  pushStepPage(navigator: StepNavigator, module: ViewModuleModel, screen: ReactElement, rule: StepPopRule): void;
  /** Asks whether to leave the module, losing the session's progress; `onAnswer` hears the action chosen. */
  confirmLeave(navigator: StepNavigator, onAnswer: (action: ErrorActionEnum) => void): void;
  /** Covers the screen (touches and the system back included) while the module leaves; gives its removal. */
  showLeaveOverlay(navigator: StepNavigator): () => void;
}

let installed: StepViews | undefined;

/** Hands the flow its views; called once at start-up. */
export function installStepViews(views: StepViews | undefined): void {
  installed = views;
}

/** The installed views; the flow cannot open a page before start-up installs them. */
export function stepViews(): StepViews {
  if (!installed) throw new Error('The step views are not installed: call installStepViews at start-up.');
  return installed;
}
