import { AppText } from '../common/AppText';
import { Glyph } from '../common/Glyph';
import { themeColor } from '../common/themeColor';
import styles from './CheckRow.module.css';

export interface CheckRowProps {
  label: string;
  checked: boolean;
  /** Receives the new value; the row shows whatever `checked` its caller passes next. */
  onChange(checked: boolean): void;
}

const CHECKED = 0xe157;
const UNCHECKED = 0xe158;

/** A labelled square check box; the whole row reacts to a tap. */
export function CheckRow({ label, checked, onChange }: CheckRowProps) {
  return (
    <label className={styles.row}>
      <input
        type="checkbox"
        className={styles.box}
        checked={checked}
        onChange={(event) => onChange(event.target.checked)}
      />
      <span className={styles.icon} aria-hidden="true">
        <Glyph codePoint={checked ? CHECKED : UNCHECKED} size={22} color={themeColor('defaultIcon', '#000000')} />
      </span>
      <AppText
        as="span"
        className={styles.label}
        text={label}
        size={14}
        weight={400}
        align="start"
        color={themeColor('primaryText', '#000000')}
      />
    </label>
  );
}
