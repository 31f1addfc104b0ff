import { base64Text, utf8Bytes } from '../../../platform/crypto/bytesText';
import { aesGcmEncrypt, randomBytes } from '../../../platform/crypto/webCrypto';

const KEY_BYTES = 32;
const NONCE_BYTES = 12;

/**
 * AES-256-GCM under the key text's UTF-8 bytes with a fresh 12-byte nonce; base64 of nonce,
 * ciphertext and tag. WebCrypto would also accept 16- and 24-byte keys, hence the length check.
 */
export async function aesGcmEncryptToBase64(key: string, plain: string): Promise<string> {
  const keyBytes = utf8Bytes(key);
  if (keyBytes.length !== KEY_BYTES) {
    throw new Error(`The image key must be ${KEY_BYTES} bytes, not ${keyBytes.length}`);
  }
  const nonce = randomBytes(NONCE_BYTES);
  const sealed = await aesGcmEncrypt(keyBytes, nonce, utf8Bytes(plain));
  const out = new Uint8Array(NONCE_BYTES + sealed.length);
  out.set(nonce, 0);
  out.set(sealed, NONCE_BYTES);
  return base64Text(out);
}
