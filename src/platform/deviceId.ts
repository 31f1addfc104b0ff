// A device identifier for the web: a random id made once and kept in localStorage.
import { hexText } from './crypto/bytesText';
import { randomBytes } from './crypto/webCrypto';

const STORAGE_KEY = 'tavik-kyc.device-id';

/** The stored random id (made on first use); "" when storage is missing or refused. */
export function deviceId(): string {
  try {
    const storage = globalThis.localStorage;
    if (!storage) return '';
    const stored = storage.getItem(STORAGE_KEY);
    if (stored) return stored;
    const made = hexText(randomBytes(16));
    storage.setItem(STORAGE_KEY, made);
    return storage.getItem(STORAGE_KEY) === made ? made : '';
  } catch {
    // Private modes and sandboxed frames throw on access.
    return '';
  }
}
