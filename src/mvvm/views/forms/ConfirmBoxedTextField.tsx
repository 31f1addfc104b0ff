import { type HTMLAttributes, useId } from 'react';
import type { Type } from '../../services/model/enumerations';
import { AppText } from '../common/AppText';
import { themeColor } from '../common/themeColor';
import styles from './BoxedTextField.module.css';
import { FieldErrorLine } from './FieldErrorLine';
import { FilteredInput } from './FilteredInput';
import { FieldValidator } from './fieldValidator';
import type { InputFilter } from './inputFilter';
import { useFieldValidation } from './useFieldValidation';

export interface ConfirmBoxedTextFieldProps {
  value: string;
  onChange(text: string): void;
  enabled: boolean;
  hint: string;
  label: string;
  kind: Type;
  inputFilters?: readonly InputFilter[];
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
}

/**
 * The typed box of the confirmation forms. It checks itself on every edit and when the focus
 * comes or goes with a text in it; a failure found on a focus change does not scroll.
 */
export function ConfirmBoxedTextField(props: ConfirmBoxedTextFieldProps) {
  const { value, onChange, enabled, hint, label, kind, inputFilters, inputMode } = props;
  const { elementRef, message, setMessage, validate, validation } = useFieldValidation({
    kind,
    text: value,
    auto: 'never',
  });
  const labelId = useId();
  const inputId = useId();
  const errorId = useId();
  const failed = message !== undefined && message !== '';

  const onFocusChange = () => {
    if (value === '') return;
    const found = new FieldValidator({ kind, text: value }).validate();
    if (found) validation.noteErrorShown();
    setMessage(found);
  };

  return (
    <div ref={elementRef} className={styles.field}>
      <div className={styles.box} data-error={failed} data-disabled={!enabled}>
        <div className={styles.content}>
          <label id={labelId} htmlFor={inputId}>
            <AppText text={label} size={11} weight={400} align="start" color={themeColor('inactiveTitle', '#7A7A7A')} />
          </label>
          <FilteredInput
            className={styles.input}
            value={value}
            onValueChange={(text) => {
              onChange(text);
              validate(text);
            }}
            inputFilters={inputFilters}
            inputMode={inputMode}
            disabled={!enabled}
            placeholder={hint}
            id={inputId}
            aria-invalid={failed || undefined}
            aria-describedby={failed ? errorId : undefined}
            onFocus={onFocusChange}
            onBlur={onFocusChange}
          />
        </div>
      </div>
      {failed ? <FieldErrorLine id={errorId} message={message} /> : null}
    </div>
  );
}
