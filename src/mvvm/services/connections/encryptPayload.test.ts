import { afterEach, describe, expect, it } from 'vitest';
import { base64Bytes } from '../../../platform/crypto/bytesText';
import { aesGcmDecrypt } from '../../../platform/crypto/webCrypto';
import { replaceCurrentSession, resetSessionState } from '../model/sessionState';
import { aesGcmEncryptToBase64 } from './aesGcmEncryptToBase64';
import { encryptPayload } from './encryptPayload';

const KEY = 'k'.repeat(32);

async function decryptBlock(block: string, key = KEY): Promise<string> {
  const bytes = base64Bytes(block);
  const plain = await aesGcmDecrypt(new TextEncoder().encode(key), bytes.slice(0, 12), bytes.slice(12));
  return new TextDecoder().decode(plain);
}

describe('encryptPayload', () => {
  afterEach(() => resetSessionState());

  it.each([
    [999, 1, ''],
    [1000, 2, ''],
    [1001, 2, 'z'],
  ])('an input of %i characters gives %i parts', async (length, parts, rest) => {
    replaceCurrentSession({ imageEncryptionKey: KEY });
    const input = `${'a'.repeat(Math.min(length, 1000))}${rest}`;
    const out = (await encryptPayload(input)).split('|');
    expect(out).toHaveLength(parts);
    if (parts === 2) expect(out[1]).toBe(rest);
    const block = out[0] as string;
    expect(base64Bytes(block)).toHaveLength(12 + Math.min(length, 1000) + 16);
    expect(await decryptBlock(block)).toBe(input.slice(0, 1000));
  });

  it('draws a fresh nonce for every encryption', async () => {
    replaceCurrentSession({ imageEncryptionKey: KEY });
    const [first, second] = await Promise.all([encryptPayload('same'), encryptPayload('same')]);
    expect(first).not.toBe(second);
    expect(await decryptBlock(first)).toBe('same');
    expect(await decryptBlock(second)).toBe('same');
  });

  it('gives the empty text without a session or with an empty key', async () => {
    expect(await encryptPayload('abc')).toBe('');
    replaceCurrentSession({ imageEncryptionKey: '' });
    expect(await encryptPayload('abc')).toBe('');
  });

  it.each([16, 24, 31, 33])('refuses a %i-byte key, which WebCrypto alone would take', async (length) => {
    await expect(aesGcmEncryptToBase64('k'.repeat(length), 'abc')).rejects.toThrow(/32 bytes/);
  });

  it('counts the key in UTF-8 bytes', async () => {
    // 16 Thai characters are 48 UTF-8 bytes.
    await expect(aesGcmEncryptToBase64('ก'.repeat(16), 'abc')).rejects.toThrow(/not 48/);
    const key = `${'ก'.repeat(10)}${'k'.repeat(2)}`;
    expect(await decryptBlock(await aesGcmEncryptToBase64(key, 'abc'), key)).toBe('abc');
  });
});
