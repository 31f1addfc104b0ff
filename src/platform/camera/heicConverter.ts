// HEIC pictures turned into JPEG files. The converter is large, so it loads only when a HEIC file comes.
import type { CapturedFile } from './capturedFile';

export interface HeicConverter {
  /** The HEIC `file` as a JPEG file beside it; `undefined` when it cannot be converted. */
  convert(file: CapturedFile): Promise<CapturedFile | undefined>;
}

const browserConverter: HeicConverter = {
  convert: async (file) => {
    try {
      const { heicTo } = await import('heic-to/csp');
      const blob = await heicTo({
        blob: new Blob([file.bytes as Uint8Array<ArrayBuffer>], { type: 'image/heic' }),
        type: 'image/jpeg',
        quality: 1,
      });
      return { path: `${file.path.replace(/\.[^./]*$/, '')}.jpg`, bytes: new Uint8Array(await blob.arrayBuffer()) };
    } catch {
      return undefined;
    }
  },
};

let current: HeicConverter = browserConverter;

export function heicConverter(): HeicConverter {
  return current;
}

/** Replaces the converter (tests); `undefined` restores the browser's. */
export function setHeicConverter(next: HeicConverter | undefined): void {
  current = next ?? browserConverter;
}
