// Once the module has told its host "exit" or "complete", it stays closed to new work until the host
// opens it again (the shell's next successful init_data). Without this, a failing get-init would loop:
// Cancel exits, the preload page comes back into view, asks again, fails and exits again.

import { currentHostSettings, type HostSettings } from '../services/model/hostSettings';

let left = false;
let leftWith: HostSettings | undefined;
const listeners = new Set<() => void>();

function notify(): void {
  for (const listener of [...listeners]) listener();
}

/** The module has sent "exit" or "complete" to its host. */
export function markModuleLeft(): void {
  if (left) return;
  left = true;
  leftWith = currentHostSettings();
  notify();
}

/**
 * The shell's latest host settings: settings saved after leaving come from a new init_data, which
 * means the host has opened the module again.
 */
export function noteHostSettings(settings: HostSettings | undefined): void {
  if (left && settings !== undefined && settings !== leftWith) markModuleReopened();
}

/** The host has opened the module again (a successful init_data after leaving). */
export function markModuleReopened(): void {
  if (!left) return;
  left = false;
  leftWith = undefined;
  notify();
}

export function hasLeftModule(): boolean {
  return left;
}

/** Calls `listener` after each change of `hasLeftModule`; returns the unsubscribe function. */
export function subscribeModuleLeaving(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Forgets that the module was left: a new start of the module begins open. */
export function resetModuleLeaving(): void {
  left = false;
  leftWith = undefined;
  notify();
}
