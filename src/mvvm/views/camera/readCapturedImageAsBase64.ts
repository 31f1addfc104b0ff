import {
  type CapturedFile,
  type HeicConverter,
  heicConverter,
  type ImageCodec,
  imageCodec,
} from '../../../platform/camera';
import { base64Text } from '../../../platform/crypto/bytesText';

export interface ImageFileServices {
  readonly codec: ImageCodec;
  readonly heic: HeicConverter;
}

const defaultServices = (): ImageFileServices => ({ codec: imageCodec(), heic: heicConverter() });

/** Quality 100 keeps the picture's detail for the service's text extraction. */
const JPEG_QUALITY = 100;

/** The file rewritten as a JPEG of quality 100 when its content can be decoded, else unchanged. */
export async function normalizeImageFile(file: CapturedFile, codec: ImageCodec = imageCodec()): Promise<CapturedFile> {
  const image = await codec.decode(file.bytes);
  if (!image) return file;
  return { path: file.path, bytes: await codec.encodeJpeg(image, JPEG_QUALITY) };
}

/** The part of the file name after its last dot; "" when the name has none. */
function extensionOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1);
}

/**
 * A camera picture as the Base64 text of a JPEG, ready to be protected and uploaded. A file named
 * ".heic" (exactly, lower case) is converted first; `undefined` when that conversion gives nothing.
 * Failures to decode or encode reach the caller.
 */
export async function readCapturedImageAsBase64(
  file: CapturedFile,
  services: ImageFileServices = defaultServices(),
): Promise<string | undefined> {
  let picture = await normalizeImageFile(file, services.codec);
  if (extensionOf(picture.path) === 'heic') {
    const converted = await services.heic.convert(picture);
    if (!converted) return undefined;
    picture = await normalizeImageFile(converted, services.codec);
  }
  return base64Text(picture.bytes);
}
