// Decoding a picture by its content and encoding it as JPEG; tests replace the browser's codec.
import { encodeJpegFrom } from './jpegCanvas';

/** A decoded picture; only its codec can use it. */
export interface DecodedImage {
  readonly width: number;
  readonly height: number;
}

export interface ImageCodec {
  /** The picture in `bytes`, whatever its format; `undefined` when no decoder takes it. */
  decode(bytes: Uint8Array): Promise<DecodedImage | undefined>;
  /** `image` as JPEG at `quality` (0 to 100); the decoded picture is released. */
  encodeJpeg(image: DecodedImage, quality: number): Promise<Uint8Array>;
}

interface BitmapImage extends DecodedImage {
  readonly bitmap: ImageBitmap;
}

const browserCodec: ImageCodec = {
  decode: async (bytes) => {
    if (typeof createImageBitmap === 'undefined') return undefined;
    try {
      // The browser picks the decoder by sniffing the bytes; the blob's type is left empty on purpose.
      const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]), {
        imageOrientation: 'from-image',
      });
      const image: BitmapImage = { width: bitmap.width, height: bitmap.height, bitmap };
      return image;
    } catch {
      return undefined;
    }
  },
  encodeJpeg: async (image, quality) => {
    const { bitmap } = image as BitmapImage;
    try {
      return await encodeJpegFrom(bitmap, image.width, image.height, quality);
    } finally {
      bitmap.close();
    }
  },
};

let current: ImageCodec = browserCodec;

export function imageCodec(): ImageCodec {
  return current;
}

/** Replaces the codec (tests); `undefined` restores the browser's. */
export function setImageCodec(next: ImageCodec | undefined): void {
  current = next ?? browserCodec;
}
