import { AppText } from './AppText';
import { pick } from './currentTexts';
import styles from './LoadingView.module.css';
import { useTexts } from './useTexts';

/** The loading overlay's content: a dark box with a white spinner and "loading...". */
export function LoadingView() {
  const texts = useTexts();
  const text = `${pick(texts, { th: 'กำลังโหลด', en: 'loading' })}...`;
  return (
    <div className={styles.box} role="status" aria-live="polite">
      <svg className={styles.spinner} viewBox="0 0 40 40" aria-hidden="true">
        <circle cx="20" cy="20" r="16" fill="none" stroke="rgba(255, 255, 255, 0.25)" strokeWidth="4" />
        <path d="M20 4a16 16 0 0 1 16 16" fill="none" stroke="#FFFFFF" strokeWidth="4" strokeLinecap="round" />
      </svg>
      <AppText text={text} color="#FFFFFF" size={17} />
    </div>
  );
}
