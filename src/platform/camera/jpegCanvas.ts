// Drawing a picture onto a canvas and encoding it as JPEG, for the camera and the image codec.

/** `source` drawn at `width` x `height` and encoded as JPEG at `quality` (0 to 100). */
export async function encodeJpegFrom(
  source: CanvasImageSource,
  width: number,
  height: number,
  quality: number,
): Promise<Uint8Array> {
  const blob = await drawToJpeg(source, width, height, Math.min(1, Math.max(0, quality / 100)));
  return new Uint8Array(await blob.arrayBuffer());
}

async function drawToJpeg(source: CanvasImageSource, width: number, height: number, quality: number): Promise<Blob> {
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas context');
    context.drawImage(source, 0, 0, width, height);
    return canvas.convertToBlob({ type: 'image/jpeg', quality });
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas context');
  context.drawImage(source, 0, 0, width, height);
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('JPEG encoding failed'))), 'image/jpeg', quality);
  });
}
