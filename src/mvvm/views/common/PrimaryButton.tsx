import { AppText } from './AppText';
import styles from './PrimaryButton.module.css';
import { cssColor } from './parseHexColor';
import { themeColor } from './themeColor';

export interface PrimaryButtonProps {
  /** Absent: the button is disabled. */
  onPress?: () => void;
  label: string;
  textColor?: string;
  /** The border of an outlined button; a filled one ignores it. */
  outlineColor?: string;
  /** Default 16 (drawn at 21). */
  fontSize?: number;
  /** Default 800. */
  fontWeight?: number;
  /** Default 50. */
  height?: number;
  /** The fill of a filled button; an outlined one ignores it. */
  backgroundColor?: string;
  outlined?: boolean;
}

/** The faint grey that stands in for a disabled button's fill. */
const DISABLED_FILL = '#D1D1D6';

/** A full-width button, filled or outlined, with colours from the session theme. */
export function PrimaryButton({
  onPress,
  label,
  textColor,
  outlineColor,
  fontSize = 16,
  fontWeight = 800,
  height = 50,
  backgroundColor,
  outlined = false,
}: PrimaryButtonProps) {
  const labelColor = textColor
    ? cssColor(textColor)
    : outlined
      ? themeColor('secondaryButtonText', '#3C4166')
      : themeColor('defaultButtonText', '#FFFFFF');
  const fill = outlined
    ? 'transparent'
    : backgroundColor
      ? cssColor(backgroundColor)
      : themeColor('defaultButtonBackground', '#00CA8D');
  const border = outlined
    ? outlineColor
      ? cssColor(outlineColor)
      : themeColor('secondaryButtonBackground', '#3C4166')
    : fill;
  const disabled = onPress === undefined;
  return (
    <div className={styles.row}>
      <button
        type="button"
        className={styles.button}
        style={{
          height,
          background: disabled ? DISABLED_FILL : fill,
          borderColor: border,
        }}
        disabled={disabled}
        onClick={onPress}
      >
        <AppText as="span" text={label} color={labelColor} size={fontSize} weight={fontWeight} maxLines={1} />
      </button>
    </div>
  );
}
