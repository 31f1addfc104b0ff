import type { ErrorActionEnum } from '../../services/model/enumerations';
import type { ResponseMeta } from '../../services/model/serviceResponse';
import { errorPageContent } from './errorPageContent';
import { FailurePage } from './FailurePage';
import type { ModuleNavigator } from './moduleNavigator';

const openFailurePages = new WeakMap<ModuleNavigator, string>();

/**
 * Opens the failure page for `meta` and returns its entry id at once. At most one is open per
 * navigator: while one is open, a second failure leaves it as it is and returns its id.
 */
export function showFailurePage(
  navigator: ModuleNavigator,
  onAction: (action: ErrorActionEnum) => void,
  meta: ResponseMeta,
): string {
  const open = openFailurePages.get(navigator);
  if (open !== undefined && navigator.isOpen(open)) return open;
  const id = navigator.push({
    kind: 'page',
    element: <FailurePage {...errorPageContent(meta)} onAction={onAction} />,
    onRemoved: () => {
      if (openFailurePages.get(navigator) === id) openFailurePages.delete(navigator);
    },
  });
  openFailurePages.set(navigator, id);
  return id;
}
