import { pick } from '../common/currentTexts';
import { useTexts } from '../common/useTexts';
import styles from './ActivityIndicator.module.css';

export interface ActivityIndicatorProps {
  color?: string;
  label?: string;
  /** The drawn width and height; default 24. */
  size?: number;
  /** The colour of the ring under the turning arc; default `color` at a quarter of its opacity. */
  trackColor?: string;
}

/** The small turning indicator of a page that is still waiting for its first answer. */
export function ActivityIndicator({ color = '#787A86', label, size = 24, trackColor }: ActivityIndicatorProps) {
  const texts = useTexts();
  return (
    <svg
      className={styles.spinner}
      style={{ width: size, height: size }}
      viewBox="0 0 24 24"
      role="progressbar"
      aria-label={label ?? pick(texts, { th: 'กำลังโหลด', en: 'Loading' })}
    >
      <circle
        cx="12"
        cy="12"
        r="9"
        fill="none"
        stroke={trackColor ?? color}
        strokeOpacity={trackColor ? undefined : 0.25}
        strokeWidth="3"
      />
      <path d="M12 3a9 9 0 0 1 9 9" fill="none" stroke={color} strokeWidth="3" strokeLinecap="round" />
    </svg>
  );
}
