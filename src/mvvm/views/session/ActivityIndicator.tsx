import { pick } from '../common/currentTexts';
import { useTexts } from '../common/useTexts';
import styles from './ActivityIndicator.module.css';

/** The small turning indicator of a page that is still waiting for its first answer. */
export function ActivityIndicator({ color = '#787A86', label }: { color?: string; label?: string }) {
  const texts = useTexts();
  return (
    <svg
      className={styles.spinner}
      viewBox="0 0 24 24"
      role="progressbar"
      aria-label={label ?? pick(texts, { th: 'กำลังโหลด', en: 'Loading' })}
    >
      <circle cx="12" cy="12" r="9" fill="none" stroke={color} strokeOpacity="0.25" strokeWidth="3" />
      <path d="M12 3a9 9 0 0 1 9 9" fill="none" stroke={color} strokeWidth="3" strokeLinecap="round" />
    </svg>
  );
}
