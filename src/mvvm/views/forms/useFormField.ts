import { type RefObject, useContext, useEffect, useRef } from 'react';
import { type FormField, FormValidationState } from './formController';
import { FormScopeContext } from './formScopeContext';

/**
 * Joins the enclosing form (if any) with the field's validator, always the latest one given, and
 * gives the validation state that the field shares with its form (a field outside a form has its own).
 */
export function useFormField(
  validate: () => string | undefined,
  elementRef: RefObject<Element | null>,
): FormValidationState {
  const form = useContext(FormScopeContext);
  const latest = useRef(validate);
  latest.current = validate;
  const own = useRef<FormValidationState>(undefined);
  useEffect(() => {
    if (!form) return undefined;
    const field: FormField = { validate: () => latest.current(), element: () => elementRef.current };
    return form.register(field);
  }, [form, elementRef]);
  if (form) return form.validation;
  own.current ??= new FormValidationState();
  return own.current;
}

/** The validation state of the enclosing form, if there is one. */
export function useFormValidation(): FormValidationState | undefined {
  return useContext(FormScopeContext)?.validation;
}
