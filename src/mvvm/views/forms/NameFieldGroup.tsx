import { useId } from 'react';
import type { FullNameValidateType } from '../../services/model/enumerations';
import { AppText } from '../common/AppText';
import { themeColor } from '../common/themeColor';
import styles from './NameFieldGroup.module.css';
import { UnderlineTextField } from './UnderlineTextField';

export interface NameParts {
  readonly first: string;
  readonly middle: string;
  readonly last: string;
}

export interface NameFieldGroupProps {
  label: string;
  hints: NameParts;
  validateType: FullNameValidateType;
  value: NameParts;
  onChange(part: keyof NameParts, text: string): void;
}

const KINDS = {
  th: { first: 'name_th', middle: 'middle_name_th', last: 'last_name_th' },
  en: { first: 'name_en', middle: 'middle_name_en', last: 'last_name_en' },
} as const;

/** First, middle and last name under one label, checked as Thai or as English names. */
export function NameFieldGroup({ label, hints, validateType, value, onChange }: NameFieldGroupProps) {
  const labelId = useId();
  const kinds = KINDS[validateType];
  return (
    // biome-ignore lint/a11y/useSemanticElements: a fieldset's legend cannot carry the app text's look here.
    <div className={styles.group} role="group" aria-labelledby={labelId}>
      <AppText id={labelId} text={label} size={14} align="start" color={themeColor('secondaryText', '#787A86')} />
      {(['first', 'middle', 'last'] as const).map((part) => (
        <UnderlineTextField
          key={part}
          value={value[part]}
          onChange={(text) => onChange(part, text)}
          enabled
          hint={hints[part]}
          kind={kinds[part]}
        />
      ))}
    </div>
  );
}
