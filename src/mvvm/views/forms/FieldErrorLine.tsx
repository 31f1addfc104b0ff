import { AppText } from '../common/AppText';
import { themeColor } from '../common/themeColor';
import styles from './FieldErrorLine.module.css';

/** The message under a field that failed its check; `id` names it for the field's aria-describedby. */
export function FieldErrorLine({ id, message }: { id: string; message: string }) {
  return (
    <AppText
      id={id}
      className={styles.error}
      text={message}
      size={10}
      align="start"
      color={themeColor('alertText', '#FF4949')}
    />
  );
}
