import { themeColor } from '../common/themeColor';
import styles from './CheckRow.module.css';
import { CheckRowFrame, type CheckRowLook, type CheckRowProps } from './CheckRowFrame';

export type { CheckRowProps } from './CheckRowFrame';

const SQUARE: CheckRowLook = {
  glyph: (checked) => (checked ? 0xe157 : 0xe158),
  iconColor: () => themeColor('defaultIcon', '#000000'),
  labelClassName: styles.label,
  labelSize: 14,
  labelWeight: 400,
  labelColor: () => themeColor('primaryText', '#000000'),
};

/** A labelled square check box; the whole row reacts to a tap. */
export function CheckRow(props: CheckRowProps) {
  return <CheckRowFrame {...props} look={SQUARE} />;
}
