import { type ReactElement, Suspense } from 'react';
import { stepRouter } from '../../flow/stepRouter';
import type { StepPopRule } from '../../flow/stepViews';
import type { ViewModuleModel } from '../../services/model/enumerations';
import type { ModuleNavigator } from './moduleNavigator';
import { pushModulePage } from './pushModulePage';
import { StepPageFallback } from './StepPageFallback';
import { StepScreenBoundary } from './StepScreenBoundary';

/**
 * Pushes the page of step `module` (named "/" followed by the step's name) holding `screen`, whose
 * system back is decided by the router's `allowPop`. The page appears at once; its screen may still
 * be loading inside it.
 */
export function pushStepPage(
  navigator: ModuleNavigator,
  module: ViewModuleModel,
  screen: ReactElement,
  rule: StepPopRule,
): void {
  const id = pushModulePage(
    navigator,
    <StepScreenBoundary>
      <Suspense fallback={<StepPageFallback />}>{screen}</Suspense>
    </StepScreenBoundary>,
    module,
  );
  // Registered before the screen mounts, so every handler of the screen is asked first; this one
  // is asked only when none of them refused, and when it allows, the navigator pops the page at once.
  navigator.addBackHandler(id, () => {
    const router = stepRouter();
    if (router.passesThrough(rule)) {
      router.goBack(navigator);
      return false;
    }
    if (!router.allowPop(rule)) return false;
    router.stepPopped(rule);
    return true;
  });
}
