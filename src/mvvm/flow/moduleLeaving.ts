// Once the module has told its host "exit" or "complete", it stays closed to new work until the host
// opens it again (the shell's next successful init_data). Without this, a failing get-init would loop:
// Cancel exits, the preload page comes back into view, asks again, fails and exits again.

import { Observable } from '../../platform/observable';
import { currentHostSettings, type HostSettings } from '../services/model/hostSettings';

/** Whether the module has left, and the host settings it left with. */
class ModuleLeaving extends Observable<boolean> {
  leftWith: HostSettings | undefined;

  constructor() {
    super(false);
  }

  mark(left: boolean): void {
    this.leftWith = left ? currentHostSettings() : undefined;
    this.replace(left);
  }
}

const leaving = new ModuleLeaving();

/** The module has sent "exit" or "complete" to its host. */
export function markModuleLeft(): void {
  if (!leaving.getSnapshot()) leaving.mark(true);
}

/**
 * The shell's latest host settings: settings saved after leaving come from a new init_data, which
 * means the host has opened the module again.
 */
export function noteHostSettings(settings: HostSettings | undefined): void {
  if (leaving.getSnapshot() && settings !== undefined && settings !== leaving.leftWith) markModuleReopened();
}

/** The host has opened the module again (a successful init_data after leaving). */
export function markModuleReopened(): void {
  if (leaving.getSnapshot()) leaving.mark(false);
}

export function hasLeftModule(): boolean {
  return leaving.getSnapshot();
}

/** Calls `listener` after each change of `hasLeftModule`; returns the unsubscribe function. */
export function subscribeModuleLeaving(listener: () => void): () => void {
  return leaving.subscribe(listener);
}

/** Forgets that the module was left: a new start of the module begins open. */
export function resetModuleLeaving(): void {
  leaving.mark(false);
}
