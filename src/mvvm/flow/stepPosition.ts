import type { ModuleStep } from '../services/model/moduleStep';

/**
 * Where the module's router stands in the current session's step list: index -1 and no step before
 * the first step and after leaving. Kept apart from the router so that leaving the module, which the
 * router's back can start, resets it without importing the router.
 */
export const stepPosition: { index: number; step: ModuleStep | undefined } = { index: -1, step: undefined };

/** Back to the start: no current step, index -1. */
export function resetStepPosition(): void {
  stepPosition.index = -1;
  stepPosition.step = undefined;
}
