import { type CSSProperties, useState } from 'react';
import { appImageProvider } from './appImageProvider';

export interface AppImageProps {
  /** The image's file name ("error_template.png"). */
  name: string;
  /** Accessible text; empty for decorative images. */
  alt?: string;
  width?: number | string;
  height?: number | string;
  /** How the image fills its box; default stretched ("fill"). */
  fit?: CSSProperties['objectFit'];
  className?: string;
  style?: CSSProperties;
}

/**
 * An image by name through `appImageProvider`; one that cannot be loaded shows nothing. Animations
 * (GIFs) are fetched at low priority, after the scripts and calls that the page waits for.
 */
export function AppImage({ name, alt = '', width, height, fit = 'fill', className, style }: AppImageProps) {
  const source = appImageProvider(name);
  const [failed, setFailed] = useState<string | undefined>(undefined);
  if (!source || failed === source.src) return null;
  return (
    <img
      src={source.src}
      srcSet={source.srcSet}
      fetchPriority={name.endsWith('.gif') ? 'low' : undefined}
      decoding="async"
      alt={alt}
      width={typeof width === 'number' ? width : undefined}
      height={typeof height === 'number' ? height : undefined}
      className={className}
      style={{ display: 'block', width, height, objectFit: fit, ...style }}
      onError={() => setFailed(source.src)}
      draggable={false}
    />
  );
}
