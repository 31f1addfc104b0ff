import { useCallback, useEffect, useRef, useState } from 'react';
import type { Type } from '../../services/model/enumerations';
import { FieldValidator } from './fieldValidator';
import { scrollToFirstError } from './scrollToFirstError';
import { useFormField } from './useFormField';

export interface FieldValidationOptions {
  readonly kind: Type;
  /** The text that is checked (a date field's stored text, not what it shows). */
  readonly text: string;
  /**
   * When the field checks itself: `onChange` after every change of its text once it has changed,
   * `suspendable` the same but not while its form's self-checks are paused, `never` only through its form.
   */
  readonly auto: 'onChange' | 'suspendable' | 'never';
}

/** The validator of one form field: it joins the enclosing form and keeps the message it shows. */
export function useFieldValidation({ kind, text, auto }: FieldValidationOptions) {
  const elementRef = useRef<HTMLDivElement>(null);
  const [message, setMessage] = useState<string>();
  const latestText = useRef(text);
  latestText.current = text;

  // The form calls the latest `validate` below when it validates all its fields.
  const validation = useFormField(() => validate(), elementRef);

  /** Checks the text, scrolls the field into view when it is the first failing one, and shows the message. */
  const validate = useCallback(
    (text: string = latestText.current) => {
      const found = new FieldValidator({ kind, text }).validate();
      scrollToFirstError(elementRef.current, found, validation);
      setMessage(found);
      return found;
    },
    [kind, validation],
  );

  const shownText = useRef(text);
  useEffect(() => {
    if (shownText.current === text) return;
    shownText.current = text;
    if (auto === 'never' || (auto === 'suspendable' && validation.selfChecksPaused)) return;
    validate(text);
  }, [text, auto, validate, validation]);

  return { elementRef, message, setMessage, validate, validation };
}
