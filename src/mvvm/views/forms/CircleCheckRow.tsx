import { themeColor } from '../common/themeColor';
import styles from './CheckRow.module.css';
import { CheckRowFrame, type CheckRowLook, type CheckRowProps } from './CheckRowFrame';

const CIRCLE: CheckRowLook = {
  glyph: (checked) => (checked ? 0xe159 : 0xef53),
  iconColor: (checked) => (checked ? themeColor('successIcon', '#00CA8D') : themeColor('secondaryIcon', '#787A86')),
  labelClassName: styles.circleLabel,
  labelSize: 16,
  labelWeight: 800,
  labelColor: () => themeColor('secondaryText', '#787A86'),
};

/** A labelled round check mark, green when checked; the whole row reacts to a tap. */
export function CircleCheckRow(props: CheckRowProps) {
  return <CheckRowFrame {...props} look={CIRCLE} />;
}
