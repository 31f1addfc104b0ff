import { AppText } from '../common/AppText';
import { dismissKeyboard } from '../common/dismissKeyboard';
import { ThemeDivider } from '../common/ThemeDivider';
import { themeColor } from '../common/themeColor';
import styles from './PickerSheetFrame.module.css';

/** One row of a picker: its text and a divider line under it; a tap picks it. */
export function PickerRow({ text, onPick, lines = 1 }: { text: string; onPick(): void; lines?: number }) {
  return (
    <div className={styles.row}>
      <button
        type="button"
        className={styles.rowButton}
        onClick={() => {
          dismissKeyboard();
          onPick();
        }}
      >
        <AppText
          as="span"
          text={text}
          size={14}
          weight={400}
          align="start"
          maxLines={lines}
          color={themeColor('primaryText', '#0D1029')}
        />
      </button>
      <ThemeDivider />
    </div>
  );
}
