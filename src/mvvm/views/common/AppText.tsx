import type { CSSProperties, ReactNode } from 'react';
import { APP_FONT_FAMILY } from '../../resources/fonts/appFont';
import { appFontSize } from './appFontSize';
import { cssColor } from './parseHexColor';

export type AppTextAlign = 'center' | 'left' | 'right' | 'start' | 'end' | 'justify';

export interface AppTextOptions {
  /** Default centre. */
  align?: AppTextAlign;
  maxLines?: number;
  /** How text past `maxLines` ends; default an ellipsis. */
  overflow?: 'ellipsis' | 'clip';
  /** Default 400. */
  weight?: number;
  /** The element to draw; default a block `div`. */
  as?: 'div' | 'span' | 'p' | 'h1' | 'h2' | 'h3' | 'label';
  id?: string;
  className?: string;
  style?: CSSProperties;
}

export interface AppTextProps extends AppTextOptions {
  text: ReactNode;
  /** A colour text ("#RRGGBB", "#AARRGGBB") or any CSS colour. */
  color: string;
  /** The size as screens give it; it is drawn at size + 5. */
  size: number;
}

/** Text in the app font at `size` + 5. Line breaks in the text are kept. */
export function AppText({
  text,
  color,
  size,
  align = 'center',
  maxLines,
  overflow = 'ellipsis',
  weight = 400,
  as: Element = 'div',
  id,
  className,
  style,
}: AppTextProps) {
  const clamp: CSSProperties =
    maxLines === undefined
      ? {}
      : {
          display: '-webkit-box',
          WebkitLineClamp: maxLines,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textOverflow: overflow,
        };
  return (
    <Element
      id={id}
      className={className}
      style={{
        margin: 0,
        fontFamily: APP_FONT_FAMILY,
        fontSize: appFontSize(size),
        fontWeight: weight,
        fontStyle: 'normal',
        lineHeight: 1.3,
        color: cssColor(color),
        textAlign: align,
        textDecoration: 'none',
        whiteSpace: 'pre-line',
        overflowWrap: 'break-word',
        ...clamp,
        ...style,
      }}
    >
      {text}
    </Element>
  );
}

/** `AppText` as a call, for places that build elements in code. */
export function appText(text: ReactNode, color: string, size: number, options: AppTextOptions = {}): ReactNode {
  return <AppText text={text} color={color} size={size} {...options} />;
}
