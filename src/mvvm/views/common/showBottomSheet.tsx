import type { ReactNode } from 'react';
import type { ModuleNavigator } from './moduleNavigator';

export interface BottomSheetOptions {
  /** Accessible name of the sheet. */
  label?: string;
  /** A tap on the barrier, Escape or a drag closes the sheet (on by default). */
  dismissible?: boolean;
  /** Dragging the handle down closes the sheet (on by default; the date wheel turns it off). */
  enableDrag?: boolean;
  onRemoved?: () => void;
}

/**
 * Opens `content` as a modal bottom sheet over a 12% black barrier, on theme colour "background"
 * (default "#FFFFFF"); the content begins with `SheetDragHandle`. Returns the sheet's entry id.
 */
export function showBottomSheet(
  navigator: ModuleNavigator,
  content: ReactNode,
  options: BottomSheetOptions = {},
): string {
  return navigator.push({
    kind: 'sheet',
    element: content,
    label: options.label,
    dismissible: options.dismissible ?? true,
    enableDrag: options.enableDrag ?? true,
    onRemoved: options.onRemoved,
  });
}
