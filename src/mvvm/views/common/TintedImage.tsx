import { appImageProvider } from './appImageProvider';
import { cssColor } from './parseHexColor';

export interface TintedImageProps {
  name: string;
  /** A colour text or CSS colour painted through the image's shape. */
  color: string;
  width: number;
  height?: number;
}

/** A one-colour image (an icon on transparency) drawn in `color`; decorative. */
export function TintedImage({ name, color, width, height = width }: TintedImageProps) {
  const source = appImageProvider(name);
  if (!source) return null;
  const mask = `url("${source.src}") center / contain no-repeat`;
  return (
    <span
      aria-hidden="true"
      style={{
        display: 'inline-block',
        flexShrink: 0,
        width,
        height,
        backgroundColor: cssColor(color),
        mask,
        WebkitMask: mask,
      }}
    />
  );
}
