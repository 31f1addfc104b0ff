import type { Clock } from '../../../platform/clock';
import { Observable } from '../../../platform/observable';
import { ViewModuleModel } from '../../services/model/enumerations';
import type { ModuleStep } from '../../services/model/moduleStep';
import type { FaceScanFlowDeps, FlowPage } from './faceScanFlowDeps';
import { LivenessCheckFlow } from './livenessCheckFlow';
import { PhotoIdMatchFlow } from './photoIdMatchFlow';

export interface CaptureGuideState {
  readonly readyEnabled: boolean;
}

export interface CaptureGuideDeps {
  readonly clock: Clock;
  isMockMode(): boolean;
  goToNextStep: FaceScanFlowDeps['goToNextStep'];
  /** The collaborators of the flows that Ready starts, made for each press. */
  flowDeps(): FaceScanFlowDeps;
}

/** How long Ready stays disabled after a press. */
export const READY_HOLD_MS = 5_000;

const FACE_STEPS: readonly ViewModuleModel[] = [ViewModuleModel.selfie, ViewModuleModel.selfieLiveness];

/**
 * The capture guide's Ready: holds the button for 5 seconds and starts the step's face-scan flow.
 * The guide keeps the step it was opened for; the flows read the step entry and never change it.
 */
export class CaptureGuideViewModel extends Observable<CaptureGuideState> {
  readonly step: ViewModuleModel | undefined;
  /** A flow's start call has not been answered yet: Ready starts nothing until it is. */
  private starting = false;
  /** Takes the latest flow's handler of host calls out again. */
  private removeHostHandler: (() => void) | undefined;

  constructor(
    readonly stepEntry: ModuleStep,
    private readonly page: FlowPage,
    private readonly deps: CaptureGuideDeps,
  ) {
    super({ readyEnabled: true });
    this.step = stepEntry.module;
  }

  get isFaceStep(): boolean {
    return this.step !== undefined && FACE_STEPS.includes(this.step);
  }

  /** Ready. */
  startCapture(): void {
    if (!this.state.readyEnabled || this.starting || this.step === undefined) return;
    this.holdReadyButton();
    if (this.deps.isMockMode()) {
      this.deps.goToNextStep(this.page.navigator, this.step);
      return;
    }
    this.starting = true;
    const listener = {
      onStartSettled: () => (this.starting = false),
      onHostHandler: (remove: () => void) => {
        this.removeHostHandler = remove;
      },
    };
    if (this.isFaceStep) {
      new LivenessCheckFlow(this.page, this.step, this.deps.flowDeps(), listener).viewModel.requestSessionToken();
      return;
    }
    new PhotoIdMatchFlow(this.page, this.stepEntry, this.deps.flowDeps(), listener).viewModel.requestSessionToken();
  }

  /** The guide has left the page stack: its flows take no more host calls. */
  dispose(): void {
    this.removeHostHandler?.();
    this.removeHostHandler = undefined;
  }

  holdReadyButton(): void {
    this.set({ readyEnabled: false });
    // Not cancelled: a page that has gone has no listeners left to tell.
    this.deps.clock.setTimeout(() => this.set({ readyEnabled: true }), READY_HOLD_MS);
  }
}
