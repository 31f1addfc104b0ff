import { useEffect, useRef } from 'react';
import { type SystemBackHandler, useModuleNavigator, useNavigatorEntryId } from './moduleNavigator';

/**
 * Lets the page (or dialog, or sheet) that holds the caller answer the system back while it is on
 * top. Pass `undefined` to stop answering.
 */
export function useSystemBackHandler(handler: SystemBackHandler | undefined): void {
  const navigator = useModuleNavigator();
  const entryId = useNavigatorEntryId();
  const latest = useRef(handler);
  latest.current = handler;
  const active = handler !== undefined;
  useEffect(() => {
    if (!active) return;
    return navigator.addBackHandler(entryId, () => latest.current?.() ?? true);
  }, [navigator, entryId, active]);
}
