import { useId } from 'react';
import { AppText } from '../common/AppText';
import { pick } from '../common/currentTexts';
import { Glyph } from '../common/Glyph';
import { themeColor } from '../common/themeColor';
import { useTexts } from '../common/useTexts';
import type { InputFilter } from './inputFilter';
import styles from './LaserIdField.module.css';
import { UnderlineTextField } from './UnderlineTextField';

export interface LaserIdFieldProps {
  label: string;
  value: string;
  onChange(text: string): void;
  inputFilters?: readonly InputFilter[];
  /** Opens the explanation of the Laser ID; a tap anywhere on the label row calls it. */
  onHelp(): void;
}

const HELP_GLYPH = 0xe33c;

/** The Laser ID (the code on the back of a Thai ID card), with a help button beside its label. */
export function LaserIdField({ label, value, onChange, inputFilters, onHelp }: LaserIdFieldProps) {
  const texts = useTexts();
  const inputId = useId();
  return (
    <div className={styles.field}>
      {/* The label answers a pointer tap too; the keyboard reaches the same help through the button. */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the help button inside gives keyboard access. */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the row only widens the button's target. */}
      <div className={styles.labelRow} onClick={onHelp}>
        <label htmlFor={inputId}>
          <AppText text={label} size={14} align="start" color={themeColor('secondaryText', '#787A86')} />
        </label>
        <button
          type="button"
          className={styles.help}
          aria-label={pick(texts, { th: 'รหัสหลังบัตรคืออะไร', en: 'What is the Laser ID?' })}
          aria-haspopup="dialog"
          onClick={(event) => {
            event.stopPropagation();
            onHelp();
          }}
        >
          <Glyph codePoint={HELP_GLYPH} size={20} color={themeColor('secondaryIcon', '#787A86')} />
        </button>
      </div>
      <UnderlineTextField
        value={value}
        onChange={onChange}
        enabled
        hint="JC0-0000000-00"
        kind="ssn_laser"
        inputFilters={inputFilters}
        id={inputId}
      />
    </div>
  );
}
