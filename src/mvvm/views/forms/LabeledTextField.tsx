import { useId } from 'react';
import type { Type } from '../../services/model/enumerations';
import { AppText } from '../common/AppText';
import { themeColor } from '../common/themeColor';
import type { InputFilter } from './inputFilter';
import { UnderlineTextField, type UnderlineTextFieldProps } from './UnderlineTextField';

export interface LabeledTextFieldProps {
  value: string;
  onChange(text: string): void;
  label: string;
  hint: string;
  kind: Type;
  enabled?: boolean;
  inputFilters?: readonly InputFilter[];
  inputMode?: UnderlineTextFieldProps['inputMode'];
}

/** A label above an `UnderlineTextField`. */
export function LabeledTextField({ label, enabled = true, ...field }: LabeledTextFieldProps) {
  const inputId = useId();
  return (
    <div>
      <label htmlFor={inputId}>
        <AppText text={label} size={14} align="start" color={themeColor('secondaryText', '#787A86')} />
      </label>
      <UnderlineTextField {...field} enabled={enabled} id={inputId} />
    </div>
  );
}
