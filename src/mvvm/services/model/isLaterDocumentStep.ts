import { ViewModuleModel } from './enumerations';
import type { SessionReply } from './sessionReply';
import { hasFaceStep } from './sessionState';

/** The document steps counted by `isLaterDocumentStep`, the kiosk's QR code included. */
export const DOCUMENT_STEPS: readonly ViewModuleModel[] = [
  ViewModuleModel.thaiIdCardFront,
  ViewModuleModel.thaiIdCardBack,
  ViewModuleModel.thaiIdCardDipChipQR,
  ViewModuleModel.nonThaiIdCardFront,
  ViewModuleModel.nonThaiIdCardBack,
  ViewModuleModel.thaiWorkPermitFront,
  ViewModuleModel.thaiWorkPermitBack,
  ViewModuleModel.passport,
  ViewModuleModel.otherDocument,
];

/**
 * Whether `step` comes after the session's first document, so that its guide shows the step's own
 * page and its scan leaves out the face. Without a face step in the session every step counts as
 * later. Undefined when there is no session (callers treat it as false).
 */
export function isLaterDocumentStep(
  session: SessionReply | undefined,
  step: ViewModuleModel | undefined,
  faceStepInSession: boolean = hasFaceStep(),
): boolean | undefined {
  if (!session) return undefined;
  if (!faceStepInSession) return true;
  if (step === undefined) return false;
  let documents = 0;
  for (const entry of session.requiredInfoList ?? []) {
    if (entry.module !== undefined && DOCUMENT_STEPS.includes(entry.module)) documents += 1;
    if (documents >= 2 && entry.module === step) return true;
  }
  return false;
}
