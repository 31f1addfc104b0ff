import { useState } from 'react';
import type { Type } from '../../services/model/enumerations';
import { currentLanguageCode } from '../common/currentTexts';
import { useTexts } from '../common/useTexts';
import { BoxedTextField } from './BoxedTextField';
import { dateFieldDisplay, dateFieldHint } from './dateFieldDisplay';
import { useDateFieldTap } from './useDateFieldTap';

export interface BoxedDateFieldProps {
  /** The stored date text ("yyyy-MM-dd"). */
  value: string;
  onChange(stored: string): void;
  label: string;
  kind: Type;
  enabled?: boolean;
}

/** A date in a box of the confirmation forms; a tap opens the date wheel. */
export function BoxedDateField({ value, onChange, label, kind, enabled = true }: BoxedDateFieldProps) {
  const texts = useTexts();
  const [language] = useState(currentLanguageCode);
  const onTap = useDateFieldTap(value, onChange, label, kind);
  return (
    <BoxedTextField
      value={dateFieldDisplay(value, language, texts)}
      validationText={value}
      enabled={enabled}
      hint={dateFieldHint(texts)}
      onTap={onTap}
      label={label}
      kind={kind}
    />
  );
}
