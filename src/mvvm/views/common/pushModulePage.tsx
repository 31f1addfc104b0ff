import type { ReactNode } from 'react';
import { ModulePage } from './ModulePage';
import type { ModuleNavigator } from './moduleNavigator';

/**
 * Pushes `screen` as a full-screen page on theme colour "background" (default "#FFFFFF") inside a
 * loading-overlay host, named "/" followed by `routeName` when given. Returns the page's entry id
 * at once, without waiting for the page to close.
 */
export function pushModulePage(navigator: ModuleNavigator, screen: ReactNode, routeName?: string): string {
  return navigator.push({
    kind: 'page',
    name: routeName === undefined ? undefined : `/${routeName}`,
    element: <ModulePage>{screen}</ModulePage>,
  });
}
