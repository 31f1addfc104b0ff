import { type ReactNode, useId } from 'react';
import type { Type } from '../../services/model/enumerations';
import { AppText } from '../common/AppText';
import { pick } from '../common/currentTexts';
import { Glyph } from '../common/Glyph';
import { themeColor } from '../common/themeColor';
import { useTexts } from '../common/useTexts';
import { FieldErrorLine } from './FieldErrorLine';
import { FilteredInput } from './FilteredInput';
import styles from './LabeledUnderlineField.module.css';
import fieldStyles from './UnderlineTextField.module.css';
import { useFieldValidation } from './useFieldValidation';

export interface LabeledUnderlineFieldProps {
  value: string;
  /** Edits by the user (only while typing is allowed). */
  onChange?(text: string): void;
  hint: string;
  /** A tap on the field (unless typing is allowed) or on the suffix, while the field is enabled. */
  onTap(): void;
  label: string;
  kind: Type;
  enabled?: boolean;
  typingAllowed?: boolean;
  /** The suffix icon; default a down arrow. */
  suffixIcon?: ReactNode;
  /** The suffix button's accessible name; default "Choose". */
  suffixName?: string;
  /** The text that the validator checks, when it differs from what is shown (a date's stored text). */
  validationText?: string;
}

const ARROW_GLYPH = 0xf13d;

/** A label above an underlined field whose suffix is a button; typed, or tap-to-pick. */
export function LabeledUnderlineField(props: LabeledUnderlineFieldProps) {
  const { value, onChange, hint, onTap, label, kind, enabled = true, typingAllowed = false } = props;
  const { suffixIcon, suffixName, validationText } = props;
  const texts = useTexts();
  const { elementRef, message } = useFieldValidation({ kind, text: validationText ?? value, auto: 'onChange' });
  const labelId = useId();
  const inputId = useId();
  const valueId = useId();
  const errorId = useId();
  const failed = message !== undefined && message !== '';
  const tap = () => {
    if (enabled) onTap();
  };

  return (
    <div ref={elementRef} className={styles.field}>
      <label id={labelId} htmlFor={typingAllowed ? inputId : undefined}>
        <AppText text={label} size={14} weight={400} align="start" color={themeColor('secondaryText', '#787A86')} />
      </label>
      <div className={styles.line} data-error={failed} data-disabled={!enabled}>
        {typingAllowed ? (
          <FilteredInput
            className={fieldStyles.input}
            value={value}
            onValueChange={(text) => onChange?.(text)}
            disabled={!enabled}
            placeholder={hint}
            id={inputId}
            aria-invalid={failed || undefined}
            aria-describedby={failed ? errorId : undefined}
          />
        ) : (
          <>
            <span id={valueId} className={styles.value} data-hint={value === ''} data-disabled={!enabled}>
              {value === '' ? hint : value}
            </span>
            <button
              type="button"
              className={styles.press}
              disabled={!enabled}
              aria-haspopup="dialog"
              aria-labelledby={`${labelId} ${valueId}`}
              aria-invalid={failed || undefined}
              aria-describedby={failed ? errorId : undefined}
              onClick={tap}
            />
          </>
        )}
        <button
          type="button"
          className={styles.suffix}
          disabled={!enabled}
          // Without typing the press layer already takes the keyboard; the suffix serves the pointer.
          tabIndex={typingAllowed ? undefined : -1}
          aria-label={`${suffixName ?? pick(texts, { th: 'เลือก', en: 'Choose' })}: ${label}`}
          onClick={tap}
        >
          {suffixIcon ?? <Glyph codePoint={ARROW_GLYPH} size={28} color={themeColor('inactiveIcon', '#BBBEC5')} />}
        </button>
      </div>
      {failed ? <FieldErrorLine id={errorId} message={message} /> : null}
    </div>
  );
}
