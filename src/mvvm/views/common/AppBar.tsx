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

/**
 * The title's two lines are clipped at their box, and Thai upper vowels and tone marks rise above
 * the line (the more so the larger the text, as a reader's text size makes it): the box reaches
 * 0.3 em above and below the lines, and as much margin is taken back, so the bar keeps its drawn
 * height, with the 4 px of air that a title on two lines has above and below it.
 */
const TITLE_ROOM = {
  paddingBlock: '0.3em',
  marginBlock: 'calc(4px - 0.3em)',
  // Two lines, unless the bar's style lifts the limit (a very narrow screen).
  WebkitLineClamp: 'var(--kyc-app-bar-title-lines, 2)',
} as const;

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
      <AppText as="h1" text={title} color={iconColor} size={18} weight={500} maxLines={2} style={TITLE_ROOM} />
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
