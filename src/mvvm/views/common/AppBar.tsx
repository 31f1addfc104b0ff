import type { ReactNode } from 'react';
import styles from './AppBar.module.css';
import { AppText } from './AppText';
import { pick } from './currentTexts';
import { Glyph } from './Glyph';
import { cssColor } from './parseHexColor';
import { TintedImage } from './TintedImage';
import { themeColor } from './themeColor';
import { useTexts } from './useTexts';

export interface AppBarProps {
  title: string;
  /** A colour text or CSS colour. */
  background: string;
  /** Shows the back button in the leading area. */
  onBack?: () => void;
  /** Replaces the packaged back arrow; drawn in "primaryText". */
  leadingIcon?: ReactNode;
  /** Names the leading button "Close" when its icon is a close glyph that leaves the module. */
  leadingCloses?: boolean;
  /** Shows the close button in the trailing area. */
  onClose?: () => void;
}

/** The module's navigation bar: the title in the middle, an optional back and close button. */
export function AppBar({ title, background, onBack, leadingIcon, leadingCloses, onClose }: AppBarProps) {
  const texts = useTexts();
  const iconColor = themeColor('primaryText', '#0D1029');
  const closeLabel = pick(texts, { th: 'ปิด', en: 'Close' });
  const backLabel = pick(texts, { th: 'ย้อนกลับ', en: 'Back' });
  return (
    <header className={styles.bar} style={{ background: cssColor(background) }}>
      {onBack ? (
        <button
          type="button"
          className={styles.action}
          style={{ color: iconColor }}
          aria-label={leadingCloses ? closeLabel : backLabel}
          onClick={onBack}
        >
          {leadingIcon ?? <TintedImage name="back_icon.png" color={iconColor} width={28} />}
        </button>
      ) : (
        <span className={styles.side} />
      )}
      <AppText as="h1" text={title} color={iconColor} size={18} weight={500} maxLines={2} />
      {onClose ? (
        <button type="button" className={styles.action} aria-label={closeLabel} onClick={onClose}>
          <Glyph codePoint={0xe16a} color={iconColor} />
        </button>
      ) : (
        <span className={styles.side} />
      )}
    </header>
  );
}
