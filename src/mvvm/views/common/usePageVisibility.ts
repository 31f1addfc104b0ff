import { useEffect, useRef } from 'react';
import { useModuleNavigator, useNavigatorEntryId } from './moduleNavigator';
import { useViewModel } from './useViewModel';

/**
 * Runs `onVisible` whenever the page that holds the caller becomes the top-most page (also when it
 * first appears) and `onHidden` when another page covers it. Dialogs and sheets do not hide a page.
 */
export function usePageVisibility(onVisible: () => void, onHidden?: () => void): void {
  const navigator = useModuleNavigator();
  const entryId = useNavigatorEntryId();
  const visible = useViewModel(navigator, () => navigator.topPageId() === entryId);
  const callbacks = useRef({ onVisible, onHidden });
  callbacks.current = { onVisible, onHidden };
  const marked = useRef(false);
  useEffect(() => {
    if (visible && !marked.current) {
      marked.current = true;
      callbacks.current.onVisible();
    } else if (!visible && marked.current) {
      marked.current = false;
      callbacks.current.onHidden?.();
    }
  }, [visible]);
}
