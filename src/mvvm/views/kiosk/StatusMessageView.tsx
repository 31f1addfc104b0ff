import { ProcessingStatus } from '../../services/model/enumerations';
import { AppText } from '../common/AppText';
import { themeColor } from '../common/themeColor';
import styles from './DipChipPage.module.css';

export interface StatusMessageViewProps {
  kind: ProcessingStatus;
  title: string;
  message: string;
}

/** A status's title, green on success and red on error, above its message. */
export function StatusMessageView({ kind, title, message }: StatusMessageViewProps) {
  const titleColor =
    kind === ProcessingStatus.error ? themeColor('alertText', '#FF4949') : themeColor('recommendText', '#00CA8D');
  return (
    <div className={styles.statusMessage} role="status">
      <AppText as="h2" text={title} color={titleColor} size={20} weight={800} align="center" />
      <AppText
        as="p"
        text={message}
        color={themeColor('secondaryText', '#787A86')}
        size={14}
        weight={400}
        align="center"
      />
    </div>
  );
}
