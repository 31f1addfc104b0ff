import type { PreviewSize } from '../../../platform/camera';

/**
 * How much the selfie preview is enlarged so that it covers the screen:
 * s = (screen width / screen height) x (preview width / preview height), or 1 / s when below 1.
 * Cameras report their size in the sensor's landscape orientation, while a browser's video gives it
 * as drawn, so the drawn width and height are exchanged here.
 */
export function previewScale(screen: { width: number; height: number }, drawn: PreviewSize | undefined): number {
  if (!drawn || screen.height === 0 || drawn.width === 0 || drawn.height === 0) return 1;
  const scale = (screen.width / screen.height) * (drawn.height / drawn.width);
  return scale < 1 ? 1 / scale : scale;
}
