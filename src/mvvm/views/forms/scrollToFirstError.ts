import { validationFlags } from './validationFlags';

/**
 * Brings a failing field into view, unless another field of the same validation already did:
 * every scrollable ancestor scrolls at once so that the field's leading edge starts the visible area.
 */
export function scrollToFirstError(element: Element | null | undefined, message: string | undefined): void {
  if (!message || validationFlags.firstErrorShown) return;
  validationFlags.firstErrorShown = true;
  element?.scrollIntoView?.({ block: 'start', inline: 'start', behavior: 'instant' });
}
