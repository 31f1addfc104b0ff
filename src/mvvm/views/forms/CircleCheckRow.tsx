import { AppText } from '../common/AppText';
import { Glyph } from '../common/Glyph';
import { themeColor } from '../common/themeColor';
import type { CheckRowProps } from './CheckRow';
import styles from './CheckRow.module.css';

const CHECKED = 0xe159;
const UNCHECKED = 0xef53;

/** A labelled round check mark, green when checked; the whole row reacts to a tap. */
export function CircleCheckRow({ label, checked, onChange }: CheckRowProps) {
  return (
    <label className={styles.row}>
      <input
        type="checkbox"
        className={styles.box}
        checked={checked}
        onChange={(event) => onChange(event.target.checked)}
      />
      <span className={styles.icon} aria-hidden="true">
        <Glyph
          codePoint={checked ? CHECKED : UNCHECKED}
          size={22}
          color={checked ? themeColor('successIcon', '#00CA8D') : themeColor('secondaryIcon', '#787A86')}
        />
      </span>
      <AppText
        as="span"
        className={styles.circleLabel}
        text={label}
        size={16}
        weight={800}
        align="start"
        color={themeColor('secondaryText', '#787A86')}
      />
    </label>
  );
}
