import type { PointerEvent } from 'react';
import { dismissKeyboard } from '../common/dismissKeyboard';

const FIELD_PARTS = 'input, textarea, select, button, label, [role="radio"], [contenteditable="true"]';

/** A press outside every field closes the keyboard; a press on a field leaves it to the field. */
export function dismissOnOutsideTap(event: PointerEvent<HTMLElement>): void {
  const target = event.target as Element | null;
  if (target?.closest?.(FIELD_PARTS)) return;
  dismissKeyboard();
}
