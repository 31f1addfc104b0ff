import { ViewModuleModel } from './enumerations';
import { isFlowVersion21 } from './serviceKind';
import type { SessionReply } from './sessionReply';
import { currentSession, replaceCurrentSession, setHasFaceStep, setLastDipChipStatus } from './sessionState';

const faceSteps: readonly ViewModuleModel[] = [ViewModuleModel.selfie, ViewModuleModel.selfieLiveness];
// These document steps run the face scan inside their own flow, so outside the "2.1" kind a
// separate face step would scan the face twice.
const documentStepsWithFaceScan: readonly ViewModuleModel[] = [
  ViewModuleModel.passport,
  ViewModuleModel.thaiIdCardFront,
  ViewModuleModel.thaiWorkPermitFront,
  ViewModuleModel.nonThaiIdCardFront,
];

/** Whether the current session's step list holds a step of one of `kinds`. */
export function sessionHasAnyStep(kinds: readonly ViewModuleModel[]): boolean {
  const steps = currentSession()?.requiredInfoList ?? [];
  return steps.some((step) => step.module !== undefined && kinds.includes(step.module));
}

/**
 * Makes `session` the current session and puts its step list in the router's form: preload
 * first, no thaiIdCardBack (the front's flow scans the back), and outside the "2.1" kind no
 * face step when a document step scans the face.
 */
export function setCurrentSession(session: SessionReply): void {
  setLastDipChipStatus(undefined);
  replaceCurrentSession(session);
  const steps = session.requiredInfoList;
  if (!steps) return;
  if (!steps.some((step) => step.module === ViewModuleModel.preload)) {
    steps.unshift({ module: ViewModuleModel.preload });
  }
  setHasFaceStep(sessionHasAnyStep(faceSteps));
  const dropFaceSteps = isFlowVersion21() ? false : sessionHasAnyStep(documentStepsWithFaceScan);
  for (let i = steps.length - 1; i >= 0; i--) {
    const module = steps[i]?.module;
    const isFaceStep = module !== undefined && faceSteps.includes(module);
    if (module === ViewModuleModel.thaiIdCardBack || (dropFaceSteps && isFaceStep)) steps.splice(i, 1);
  }
}
