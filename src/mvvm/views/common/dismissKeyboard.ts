import { blurActiveElement } from '../../../platform/focus';

/** Takes the focus away from the field that holds it, which closes the on-screen keyboard. */
export function dismissKeyboard(): void {
  blurActiveElement();
}

/** The parts of a page that take a press themselves: fields, their labels, buttons and links. */
const FIELD_PARTS = 'input, textarea, select, button, label, a, [role="radio"], [contenteditable="true"]';

/** A press outside every field closes the keyboard; a press on a field leaves it to the field. */
export function dismissKeyboardOutsideFields(event: { readonly target: EventTarget | null }): void {
  const target = event.target as Element | null;
  if (target?.closest?.(FIELD_PARTS)) return;
  dismissKeyboard();
}
