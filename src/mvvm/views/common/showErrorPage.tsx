import type { ErrorActionEnum } from '../../services/model/enumerations';
import type { ResponseMeta } from '../../services/model/serviceResponse';
import { ErrorPage } from './ErrorPage';
import { errorPageContent } from './errorPageContent';
import type { ModuleNavigator } from './moduleNavigator';

export interface ShowErrorPageOptions {
  /** Close the page after the callback (default true); with false the callback closes it. */
  popOnAction?: boolean;
  /** The actions to offer instead of those of the failure's code (where trying again cannot help). */
  actions?: readonly ErrorActionEnum[];
}

/**
 * Opens the error page for `meta` as a plain full-screen page without a name and returns its entry
 * id at once. The callback gets the chosen action; retry usually repeats the request.
 */
export function showErrorPage(
  navigator: ModuleNavigator,
  meta: ResponseMeta,
  onAction?: (action: ErrorActionEnum) => void,
  options: ShowErrorPageOptions = {},
): string {
  return navigator.push({
    kind: 'page',
    element: (
      <ErrorPage
        {...errorPageContent(meta)}
        {...(options.actions ? { actions: options.actions } : {})}
        onAction={onAction}
        popOnAction={options.popOnAction ?? true}
      />
    ),
  });
}
