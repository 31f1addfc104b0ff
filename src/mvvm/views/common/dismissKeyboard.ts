import { blurActiveElement } from '../../../platform/focus';

/** Takes the focus away from the field that holds it, which closes the on-screen keyboard. */
export function dismissKeyboard(): void {
  blurActiveElement();
}
