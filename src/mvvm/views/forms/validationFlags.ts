// Two process-wide flags of form validation. `firstErrorShown` lets only the first failing field of a
// form validation scroll itself into view; `autoValidateSuspended` stops boxed fields from validating
// themselves when their value changes (the confirmation screen sets it while it copies addresses).
export const validationFlags = {
  firstErrorShown: false,
  autoValidateSuspended: false,
};

/** Puts both flags back to their starting values (tests). */
export function resetValidationFlags(): void {
  validationFlags.firstErrorShown = false;
  validationFlags.autoValidateSuspended = false;
}
