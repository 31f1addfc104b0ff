import { blockSystemBack } from './blockSystemBack';
import { LoadingView } from './LoadingView';
import type { ModuleNavigator } from './moduleNavigator';

/**
 * Lies over whatever is on top (a step page, the error page) while the module leaves, taking every
 * touch and the system back; gives the function that removes it.
 */
export function showLeaveOverlay(navigator: ModuleNavigator): () => void {
  const id = navigator.push({
    kind: 'dialog',
    element: <LoadingView />,
    barrierColor: 'transparent',
    dismissible: false,
  });
  navigator.addBackHandler(id, blockSystemBack);
  return () => navigator.remove(id);
}
