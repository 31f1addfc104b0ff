import { type RefObject, useContext, useEffect, useRef } from 'react';
import type { FormField } from './formController';
import { FormScopeContext } from './formScopeContext';

/** Joins the enclosing form (if any) with the field's validator, always the latest one given. */
export function useFormField(validate: () => string | undefined, elementRef: RefObject<Element | null>): void {
  const form = useContext(FormScopeContext);
  const latest = useRef(validate);
  latest.current = validate;
  useEffect(() => {
    if (!form) return undefined;
    const field: FormField = { validate: () => latest.current(), element: () => elementRef.current };
    return form.register(field);
  }, [form, elementRef]);
}
