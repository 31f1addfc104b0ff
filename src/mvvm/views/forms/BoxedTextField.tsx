import { type Ref, useId } from 'react';
import type { Type } from '../../services/model/enumerations';
import { AppText } from '../common/AppText';
import { Glyph } from '../common/Glyph';
import { themeColor } from '../common/themeColor';
import styles from './BoxedTextField.module.css';
import { FieldErrorLine } from './FieldErrorLine';
import { FilteredInput } from './FilteredInput';
import { useFieldValidation } from './useFieldValidation';

export interface BoxedTextFieldProps {
  value: string;
  /** Edits by the user (only while typing is allowed). */
  onChange?(text: string): void;
  enabled: boolean;
  hint: string;
  showArrow?: boolean;
  /** Called by a tap while the field is enabled and typing is not allowed. */
  onTap?(): void;
  label: string;
  kind: Type;
  typingAllowed?: boolean;
  /** Shows the focused border colour; without it the border never turns to the focus colour. */
  showFocus?: boolean;
  /** The text that the validator checks, when it differs from what is shown (a date's stored text). */
  validationText?: string;
  inputRef?: Ref<HTMLInputElement | null>;
}

const ARROW_GLYPH = 0xf13d;

/** A rounded box holding a label and a text, typed or tap-to-pick, with its error line below. */
export function BoxedTextField(props: BoxedTextFieldProps) {
  const { value, onChange, enabled, hint, showArrow = false, onTap, label, kind } = props;
  const { typingAllowed = false, showFocus = false, validationText, inputRef } = props;
  const { elementRef, message, validate } = useFieldValidation({
    kind,
    text: validationText ?? value,
    auto: 'suspendable',
  });
  const labelId = useId();
  const inputId = useId();
  const valueId = useId();
  const errorId = useId();
  const failed = message !== undefined && message !== '';

  return (
    <div ref={elementRef} className={styles.field}>
      <div
        className={styles.box}
        data-error={failed}
        data-disabled={!enabled}
        data-focus-colour={showFocus && typingAllowed}
      >
        <div className={styles.content}>
          <label id={labelId} htmlFor={typingAllowed ? inputId : undefined}>
            <AppText text={label} size={11} weight={400} align="start" color={themeColor('inactiveTitle', '#7A7A7A')} />
          </label>
          {typingAllowed ? (
            <FilteredInput
              inputRef={inputRef}
              className={styles.input}
              value={value}
              onValueChange={(text) => {
                onChange?.(text);
                // The edit handler checks the new text even while automatic checks are suspended.
                validate(text);
              }}
              disabled={!enabled}
              placeholder={hint}
              id={inputId}
              aria-invalid={failed || undefined}
              aria-describedby={failed ? errorId : undefined}
            />
          ) : (
            <span id={valueId} className={styles.value} data-hint={value === ''} data-disabled={!enabled}>
              {value === '' ? hint : value}
            </span>
          )}
        </div>
        {showArrow ? (
          <span className={styles.arrow} aria-hidden="true">
            <Glyph
              codePoint={ARROW_GLYPH}
              size={20}
              color={enabled ? themeColor('defaultIcon', '#000000') : themeColor('inactiveIcon', '#D6D6D6')}
            />
          </span>
        ) : null}
        {typingAllowed ? null : (
          <button
            type="button"
            className={styles.press}
            disabled={!enabled}
            aria-haspopup="dialog"
            aria-labelledby={`${labelId} ${valueId}`}
            aria-invalid={failed || undefined}
            aria-describedby={failed ? errorId : undefined}
            onClick={() => {
              if (enabled) onTap?.();
            }}
          />
        )}
      </div>
      {failed ? <FieldErrorLine id={errorId} message={message} /> : null}
    </div>
  );
}
