import { describe, expect, it } from 'vitest';
import type { CapturedFile, DecodedImage, HeicConverter, ImageCodec } from '../../../platform/camera';
import { base64Text } from '../../../platform/crypto/bytesText';
import { normalizeImageFile, readCapturedImageAsBase64 } from './readCapturedImageAsBase64';

const bytes = (...values: number[]) => new Uint8Array(values);
const JPEG_IN = bytes(0xff, 0xd8, 1, 0xff, 0xd9);
const HEIC_IN = bytes(0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x68, 0x65, 0x69, 0x63);
const CONVERTED = bytes(0xff, 0xd8, 2, 0xff, 0xd9);

/** Decodes only bytes that start like a JPEG; encodes as a marker of the source and the quality. */
class FakeCodec implements ImageCodec {
  readonly qualities: number[] = [];
  async decode(input: Uint8Array): Promise<DecodedImage | undefined> {
    if (input[0] !== 0xff || input[1] !== 0xd8) return undefined;
    return { width: input[2] ?? 0, height: 1 };
  }
  async encodeJpeg(image: DecodedImage, quality: number): Promise<Uint8Array> {
    this.qualities.push(quality);
    return bytes(0xff, 0xd8, 0xe0, image.width, quality, 0xff, 0xd9);
  }
}

class FakeHeic implements HeicConverter {
  readonly converted: string[] = [];
  constructor(private readonly gives: boolean = true) {}
  async convert(file: CapturedFile): Promise<CapturedFile | undefined> {
    this.converted.push(file.path);
    return this.gives ? { path: '/tmp/converted.jpg', bytes: CONVERTED } : undefined;
  }
}

describe('captured image files', () => {
  it('rewrites a JPEG picture as a JPEG of quality 100 before reading it', async () => {
    const codec = new FakeCodec();
    const normalized = await normalizeImageFile({ path: 'capture-1.jpg', bytes: JPEG_IN }, codec);
    expect(normalized).toEqual({ path: 'capture-1.jpg', bytes: bytes(0xff, 0xd8, 0xe0, 1, 100, 0xff, 0xd9) });
    const text = await readCapturedImageAsBase64(
      { path: 'capture-1.jpg', bytes: JPEG_IN },
      { codec, heic: new FakeHeic() },
    );
    expect(text).toBe(base64Text(normalized.bytes));
    expect(codec.qualities).toEqual([100, 100]);
  });

  it.each([
    ['photo.heic', true],
    ['/data/photo.v2/IMG.heic', true],
    ['photo.HEIC', false],
    ['photo.heic.jpg', false],
    ['photo', false],
    ['/data/photo.v2/photo', false],
  ])('%s is converted from HEIC: %s', async (path, converted) => {
    const heic = new FakeHeic();
    const text = await readCapturedImageAsBase64({ path, bytes: HEIC_IN }, { codec: new FakeCodec(), heic });
    expect(heic.converted).toEqual(converted ? [path] : []);
    // The converted JPEG is normalised in its turn; a file no decoder takes is read unchanged.
    expect(text).toBe(base64Text(converted ? bytes(0xff, 0xd8, 0xe0, 2, 100, 0xff, 0xd9) : HEIC_IN));
  });

  it('gives nothing when the HEIC converter gives no file', async () => {
    const text = await readCapturedImageAsBase64(
      { path: 'photo.heic', bytes: HEIC_IN },
      { codec: new FakeCodec(), heic: new FakeHeic(false) },
    );
    expect(text).toBeUndefined();
  });

  it('lets an encoding failure reach the caller', async () => {
    const codec = new FakeCodec();
    codec.encodeJpeg = async () => {
      throw new Error('encoder out of memory');
    };
    await expect(
      readCapturedImageAsBase64({ path: 'capture-1.jpg', bytes: JPEG_IN }, { codec, heic: new FakeHeic() }),
    ).rejects.toThrow('encoder out of memory');
  });
});
