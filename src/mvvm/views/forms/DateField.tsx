import { useState } from 'react';
import type { Type } from '../../services/model/enumerations';
import { currentLanguageCode, pick } from '../common/currentTexts';
import { Glyph } from '../common/Glyph';
import { themeColor } from '../common/themeColor';
import { useTexts } from '../common/useTexts';
import { dateFieldDisplay, dateFieldHint } from './dateFieldDisplay';
import { LabeledUnderlineField } from './LabeledUnderlineField';
import { useDateFieldTap } from './useDateFieldTap';

export interface DateFieldProps {
  /** The stored date text ("yyyy-MM-dd"). */
  value: string;
  onChange(stored: string): void;
  label: string;
  kind: Type;
  enabled?: boolean;
}

const CALENDAR_GLYPH = 0xe1b6;

/** A date shown on an underline; a tap opens the date wheel. The stored text is what is checked. */
export function DateField({ value, onChange, label, kind, enabled = true }: DateFieldProps) {
  const texts = useTexts();
  const [language] = useState(currentLanguageCode);
  const onTap = useDateFieldTap(value, onChange, label, kind);
  return (
    <LabeledUnderlineField
      value={dateFieldDisplay(value, language, texts)}
      validationText={value}
      hint={dateFieldHint(texts)}
      onTap={onTap}
      label={label}
      kind={kind}
      enabled={enabled}
      suffixIcon={<Glyph codePoint={CALENDAR_GLYPH} size={20} color={themeColor('inactiveIcon', '#BBBEC5')} />}
      suffixName={pick(texts, { th: 'เปิดปฏิทิน', en: 'Open calendar' })}
    />
  );
}
