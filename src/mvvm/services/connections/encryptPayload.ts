import { currentSession } from '../model/sessionState';
import { aesGcmEncryptToBase64 } from './aesGcmEncryptToBase64';

const ENCRYPTED_PREFIX = 1000;

/**
 * The protected form of an image text under the current session's image key: only the first
 * 1000 characters are encrypted, then "|" and the rest unchanged. No key: the empty text.
 * A key that is not 32 bytes long rejects.
 */
export async function encryptPayload(text: string): Promise<string> {
  const key = currentSession()?.imageEncryptionKey ?? '';
  if (key === '') return '';
  if (text.length < ENCRYPTED_PREFIX) return aesGcmEncryptToBase64(key, text);
  const head = await aesGcmEncryptToBase64(key, text.slice(0, ENCRYPTED_PREFIX));
  return `${head}|${text.slice(ENCRYPTED_PREFIX)}`;
}
