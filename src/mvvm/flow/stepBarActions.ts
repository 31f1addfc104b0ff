import { ViewModuleModel } from '../services/model/enumerations';
import type { ModuleStep } from '../services/model/moduleStep';

/**
 * The app bar's actions for a step: a back arrow when its back target is another step, a close
 * button when it is exit or clearData, neither when it has none. Both run `goBack`.
 */
export function stepBarActions(
  step: ModuleStep | undefined,
  goBack: () => void,
): { onBack?: () => void; onClose?: () => void } {
  const target = step?.backModule;
  if (target === undefined) return {};
  if (target === ViewModuleModel.exit || target === ViewModuleModel.clearData) return { onClose: goBack };
  return { onBack: goBack };
}
