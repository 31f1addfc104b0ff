import type { ReactNode } from 'react';
import { APP_FONT_FAMILY } from '../../resources/fonts/appFont';
import { appFontSize } from './appFontSize';
import { cssColor } from './parseHexColor';

/** A run inside a rich text, in the app font at `size` + 5. */
export function appTextSpan(text: ReactNode, color: string, size: number, weight = 400): ReactNode {
  return (
    <span
      style={{
        fontFamily: APP_FONT_FAMILY,
        fontSize: appFontSize(size),
        fontWeight: weight,
        fontStyle: 'normal',
        color: cssColor(color),
        textDecoration: 'none',
      }}
    >
      {text}
    </span>
  );
}
