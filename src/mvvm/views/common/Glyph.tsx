import { useId } from 'react';
import styles from './Glyph.module.css';
import { GLYPH_ARTWORK } from './glyphArtwork';
import { cssColor } from './parseHexColor';

export interface GlyphProps {
  /** The icon font's code point that a screen names, such as 0xE16A (close). */
  codePoint: number;
  /** Width and height in px; default 24. */
  size?: number;
  /** A colour text or CSS colour; default the surrounding text colour. */
  color?: string;
  /** Accessible name; without it the glyph is decorative. */
  label?: string;
}

/** An icon drawn as SVG, chosen by code point; an unknown code point leaves an empty square. */
export function Glyph({ codePoint, size = 24, color, label }: GlyphProps) {
  const maskId = useId();
  const artwork = GLYPH_ARTWORK[codePoint];
  return (
    <svg
      className={`${styles.glyph} ${artwork?.mirrorInRtl ? styles.mirror : ''}`}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={color === undefined ? undefined : { color: cssColor(color) }}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      focusable="false"
      data-code-point={codePoint.toString(16)}
    >
      {artwork?.draw(`glyph${maskId.replaceAll(':', '')}`)}
    </svg>
  );
}
