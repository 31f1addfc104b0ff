// WebCrypto serves both the browser and Node (globalThis.crypto), so one implementation covers
// every runtime. It is looked up at call time, never at import, so importing stays side-effect free.
import { md5 } from '@noble/hashes/legacy.js';

function subtle(): SubtleCrypto {
  return globalThis.crypto.subtle;
}

/** Fresh random bytes from the platform's secure generator. */
export function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  return globalThis.crypto.getRandomValues(new Uint8Array(length));
}

export async function sha256(data: Uint8Array<ArrayBuffer>): Promise<Uint8Array<ArrayBuffer>> {
  return new Uint8Array(await subtle().digest('SHA-256', data));
}

export function md5Digest(data: Uint8Array): Uint8Array {
  return md5(data);
}

/**
 * AES-GCM with a 12-byte nonce and a 16-byte tag, no additional data; returns ciphertext then tag.
 * WebCrypto takes 16-, 24- and 32-byte keys, so callers that need AES-256 check the length first.
 */
export async function aesGcmEncrypt(
  key: Uint8Array<ArrayBuffer>,
  nonce: Uint8Array<ArrayBuffer>,
  plain: Uint8Array<ArrayBuffer>,
): Promise<Uint8Array<ArrayBuffer>> {
  const cryptoKey = await subtle().importKey('raw', key, 'AES-GCM', false, ['encrypt']);
  return new Uint8Array(await subtle().encrypt({ name: 'AES-GCM', iv: nonce, tagLength: 128 }, cryptoKey, plain));
}

export async function aesGcmDecrypt(
  key: Uint8Array<ArrayBuffer>,
  nonce: Uint8Array<ArrayBuffer>,
  sealed: Uint8Array<ArrayBuffer>,
): Promise<Uint8Array<ArrayBuffer>> {
  const cryptoKey = await subtle().importKey('raw', key, 'AES-GCM', false, ['decrypt']);
  return new Uint8Array(await subtle().decrypt({ name: 'AES-GCM', iv: nonce, tagLength: 128 }, cryptoKey, sealed));
}
