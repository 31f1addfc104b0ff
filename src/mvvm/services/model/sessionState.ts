import type { DipChipStatusModel } from './enumerations';
import { environmentConfig } from './environmentConfig';
import { resetHostSettings } from './hostSettings';
import type { InitReply } from './initReply';
import { resetSessionIdentifier } from './sessionIdentifier';
import type { SessionReply } from './sessionReply';

// The long-lived state of one session, one value each. Who writes and who clears each holder is
// decided by its callers (storeInitReply, setCurrentSession, resetSession, the Dip Chip check).

let initReply: InitReply | undefined;
let session: SessionReply | undefined;
let dipChipStatus: DipChipStatusModel | undefined;
let serviceCode: string | undefined;
let faceStep = false;

/** The get-init reply; its theme colours every screen. */
export function currentInitReply(): InitReply | undefined {
  return initReply;
}

export function setInitReply(reply: InitReply | undefined): void {
  initReply = reply;
}

/** The current session: session code, image key, face-scan settings, step list. */
export function currentSession(): SessionReply | undefined {
  return session;
}

/** Replaces the session as it stands; `setCurrentSession` adds the bookkeeping that goes with a new one. */
export function replaceCurrentSession(next: SessionReply | undefined): void {
  session = next;
}

export function lastDipChipStatus(): DipChipStatusModel | undefined {
  return dipChipStatus;
}

export function setLastDipChipStatus(status: DipChipStatusModel | undefined): void {
  dipChipStatus = status;
}

/** The service code chosen on the service list. */
export function selectedServiceCode(): string | undefined {
  return serviceCode;
}

export function setSelectedServiceCode(code: string | undefined): void {
  serviceCode = code;
}

/** Whether the current step list holds selfie or selfieLiveness. */
export function hasFaceStep(): boolean {
  return faceStep;
}

export function setHasFaceStep(value: boolean): void {
  faceStep = value;
}

/** Clears every session holder, the host settings, the session identifier and the selected environment (tests). */
export function resetSessionState(): void {
  initReply = undefined;
  session = undefined;
  dipChipStatus = undefined;
  serviceCode = undefined;
  faceStep = false;
  resetHostSettings();
  resetSessionIdentifier();
  environmentConfig.reset();
}
