import { type FocusEvent, type HTMLAttributes, useId, useRef, useState } from 'react';
import type { Type } from '../../services/model/enumerations';
import { pick } from '../common/currentTexts';
import { Glyph } from '../common/Glyph';
import { useTexts } from '../common/useTexts';
import { FieldErrorLine } from './FieldErrorLine';
import { FilteredInput } from './FilteredInput';
import type { InputFilter } from './inputFilter';
import styles from './UnderlineTextField.module.css';
import { useFieldValidation } from './useFieldValidation';

export interface UnderlineTextFieldProps {
  value: string;
  /** Every edit by the user, and the empty text after the clear button. */
  onChange(text: string): void;
  enabled: boolean;
  hint: string;
  kind: Type;
  inputFilters?: readonly InputFilter[];
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  /** The input's id, for a `<label htmlFor>` that names the field; without one the hint names it. */
  id?: string;
}

const CLEAR_GLYPH = 0xe139;

/** A bare text field on an underline, with a clear button while it has the focus and a text. */
export function UnderlineTextField(props: UnderlineTextFieldProps) {
  const { value, onChange, enabled, hint, kind, inputFilters, inputMode, id } = props;
  const texts = useTexts();
  const { elementRef, message } = useFieldValidation({ kind, text: value, auto: 'onChange' });
  const input = useRef<HTMLInputElement | null>(null);
  const [focused, setFocused] = useState(false);
  const errorId = useId();
  const showClear = enabled && focused && value.length > 0;

  const line = useRef<HTMLDivElement>(null);
  const onFocus = () => setFocused(true);
  // The clear button counts as part of the field, so that the keyboard can reach it.
  const onBlur = (event: FocusEvent) => {
    if (!line.current?.contains(event.relatedTarget as Node | null)) setFocused(false);
  };

  const clear = () => {
    onChange('');
    input.current?.focus();
  };

  return (
    <div ref={elementRef} className={styles.field}>
      <div
        ref={line}
        className={styles.line}
        data-error={message ? 'true' : 'false'}
        data-disabled={enabled ? 'false' : 'true'}
      >
        <FilteredInput
          inputRef={input}
          className={styles.input}
          value={value}
          onValueChange={onChange}
          inputFilters={inputFilters}
          inputMode={inputMode}
          disabled={!enabled}
          placeholder={hint}
          id={id}
          aria-label={id ? undefined : hint}
          aria-invalid={message ? true : undefined}
          aria-describedby={message ? errorId : undefined}
          onFocus={onFocus}
          onBlur={onBlur}
        />
        {showClear ? (
          <button
            type="button"
            className={styles.clear}
            aria-label={pick(texts, { th: 'ล้างข้อความ', en: 'Clear text' })}
            // Keep the focus in the text, so the button does not vanish under the pointer.
            onMouseDown={(event) => event.preventDefault()}
            onClick={clear}
            onBlur={onBlur}
          >
            <Glyph codePoint={CLEAR_GLYPH} size={20} />
          </button>
        ) : (
          <span className={styles.clearSpace} aria-hidden="true" />
        )}
      </div>
      {message ? <FieldErrorLine id={errorId} message={message} /> : null}
    </div>
  );
}
