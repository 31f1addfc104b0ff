import { scrollToTopOfScrollArea } from '../../../platform/focus';
import type { FormValidationState } from './formController';

/**
 * Brings a failing field into view, unless another field of its form already did since the form's
 * last validation: its scroll area scrolls at once so that the field's leading edge starts the
 * visible area. Only the module's own scroll area moves, never a web host's page. Returns whether
 * this field was the first failing one (the one that then takes the focus).
 */
export function scrollToFirstError(
  element: Element | null | undefined,
  message: string | undefined,
  validation: FormValidationState,
): boolean {
  if (!message || !validation.claimScroll()) return false;
  if (element) scrollToTopOfScrollArea(element);
  return true;
}
