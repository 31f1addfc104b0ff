import { type FocusEvent, useRef, useState } from 'react';
import { pick } from '../common/currentTexts';
import { Glyph } from '../common/Glyph';
import { themeColor } from '../common/themeColor';
import { useTexts } from '../common/useTexts';
import styles from './SearchField.module.css';
import fieldStyles from './UnderlineTextField.module.css';

export interface SearchFieldProps {
  hint: string;
  value: string;
  /** Every edit by the user, and the empty text after the clear button. */
  onChange(text: string): void;
}

const SEARCH_GLYPH = 0xe567;
const CLEAR_GLYPH = 0xe139;

/** The search line at the top of the picker sheets. It has no validator. */
export function SearchField({ hint, value, onChange }: SearchFieldProps) {
  const texts = useTexts();
  const input = useRef<HTMLInputElement>(null);
  const line = useRef<HTMLDivElement>(null);
  const [focused, setFocused] = useState(false);
  const onBlur = (event: FocusEvent) => {
    if (!line.current?.contains(event.relatedTarget as Node | null)) setFocused(false);
  };

  return (
    <div ref={line} className={styles.field}>
      <span className={styles.prefix} aria-hidden="true">
        <Glyph codePoint={SEARCH_GLYPH} size={20} color={themeColor('inactiveIcon', '#BBBEC5')} />
      </span>
      <input
        ref={input}
        type="search"
        className={styles.input}
        value={value}
        placeholder={hint}
        aria-label={hint}
        enterKeyHint="search"
        autoComplete="off"
        onChange={(event) => onChange(event.target.value)}
        onFocus={() => setFocused(true)}
        onBlur={onBlur}
      />
      {focused && value.length > 0 ? (
        <button
          type="button"
          className={fieldStyles.clear}
          aria-label={pick(texts, { th: 'ล้างคำค้นหา', en: 'Clear search' })}
          onMouseDown={(event) => event.preventDefault()}
          onClick={() => {
            onChange('');
            input.current?.focus();
          }}
          onBlur={onBlur}
        >
          <Glyph codePoint={CLEAR_GLYPH} size={20} color={themeColor('defaultIcon', '#3C4166')} />
        </button>
      ) : (
        <span className={fieldStyles.clearSpace} aria-hidden="true" />
      )}
    </div>
  );
}
