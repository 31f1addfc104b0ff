import { AppText } from '../common/AppText';
import { Glyph } from '../common/Glyph';
import styles from './CheckRow.module.css';

export interface CheckRowProps {
  label: string;
  checked: boolean;
  /** Receives the new value; the row shows whatever `checked` its caller passes next. */
  onChange(checked: boolean): void;
}

/** How one kind of check row draws its mark and its label. */
export interface CheckRowLook {
  glyph(checked: boolean): number;
  iconColor(checked: boolean): string;
  labelClassName: string | undefined;
  labelSize: number;
  labelWeight: number;
  labelColor(): string;
}

/** A native check box drawn as a glyph beside its label; the whole row reacts to a tap. */
export function CheckRowFrame({ label, checked, onChange, look }: CheckRowProps & { look: CheckRowLook }) {
  return (
    <label className={styles.row}>
      <input
        type="checkbox"
        className={styles.box}
        checked={checked}
        onChange={(event) => onChange(event.target.checked)}
      />
      <span className={styles.icon} aria-hidden="true">
        <Glyph codePoint={look.glyph(checked)} size={22} color={look.iconColor(checked)} />
      </span>
      <AppText
        as="span"
        className={look.labelClassName}
        text={label}
        size={look.labelSize}
        weight={look.labelWeight}
        align="start"
        color={look.labelColor()}
      />
    </label>
  );
}
