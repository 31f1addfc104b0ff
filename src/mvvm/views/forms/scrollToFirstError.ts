import type { FormValidationState } from './formController';

/**
 * Brings a failing field into view, unless another field of its form already did since the form's
 * last validation: every scrollable ancestor scrolls at once so that the field's leading edge starts
 * the visible area.
 */
export function scrollToFirstError(
  element: Element | null | undefined,
  message: string | undefined,
  validation: FormValidationState,
): void {
  if (!message || !validation.claimScroll()) return;
  element?.scrollIntoView?.({ block: 'start', inline: 'start', behavior: 'instant' });
}
