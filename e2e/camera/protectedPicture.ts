// Reading back what a camera screen uploaded: the protected image text, decrypted with the
// session's image key, and the JPEG inside it.
import { createDecipheriv } from 'node:crypto';

const ENCRYPTED_PREFIX = 1000;

/** The Base64 JPEG text inside a protected image: the first 1000 characters encrypted, "|", the rest. */
export function unprotect(image: string, key: string): string {
  const bar = image.indexOf('|');
  const block = Buffer.from(bar < 0 ? image : image.slice(0, bar), 'base64');
  const nonce = block.subarray(0, 12);
  const tag = block.subarray(block.length - 16);
  const decipher = createDecipheriv('aes-256-gcm', Buffer.from(key, 'utf8'), nonce);
  decipher.setAuthTag(tag);
  const head = Buffer.concat([decipher.update(block.subarray(12, block.length - 16)), decipher.final()]).toString();
  if (bar >= 0 && head.length !== ENCRYPTED_PREFIX) throw new Error(`encrypted part of ${head.length} characters`);
  return bar < 0 ? head : head + image.slice(bar + 1);
}

export interface JpegFacts {
  width: number;
  height: number;
  /** Every value of every quantisation table; all 1 for a JPEG written at quality 100. */
  quantisation: number[];
}

/** The size and quantisation tables of a baseline or progressive JPEG. */
export function jpegFacts(bytes: Buffer): JpegFacts {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) throw new Error('not a JPEG');
  const facts: JpegFacts = { width: 0, height: 0, quantisation: [] };
  let at = 2;
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff) throw new Error(`no marker at ${at}`);
    const marker = bytes[at + 1] as number;
    const length = bytes.readUInt16BE(at + 2);
    const body = bytes.subarray(at + 4, at + 2 + length);
    if (marker === 0xdb) {
      let table = 0;
      while (table < body.length) {
        const wide = (body[table] as number) >> 4 === 1;
        for (let i = 0; i < 64; i += 1) {
          facts.quantisation.push(wide ? body.readUInt16BE(table + 1 + 2 * i) : (body[table + 1 + i] as number));
        }
        table += 1 + (wide ? 128 : 64);
      }
    }
    if (marker === 0xc0 || marker === 0xc2) {
      facts.height = body.readUInt16BE(1);
      facts.width = body.readUInt16BE(3);
    }
    if (marker === 0xda) break;
    at += 2 + length;
  }
  return facts;
}
