import { AppText } from './AppText';
import { themeColor } from './themeColor';
import styles from './WaitingHeading.module.css';

/** The title and the message above a waiting page's animation. */
export function WaitingHeading({ title, message }: { title: string; message: string }) {
  return (
    <>
      <AppText as="h1" text={title} color={themeColor('titleText', '#3C4166')} size={20} weight={800} />
      <div className={styles.gap} />
      <AppText as="p" text={message} color={themeColor('secondaryText', '#787A86')} size={14} />
    </>
  );
}
