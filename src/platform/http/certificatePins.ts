import { base64Bytes, hexText } from '../crypto/bytesText';

const HEX_PIN = /^[0-9a-f]{64}$/;
const BASE64_PIN = /^[A-Za-z0-9+/]{43}=$/;

/**
 * A pin as 64 lower-case hex digits: written as 64 hex digits in any case (colons allowed) or as
 * 44-character base64 of the 32 digest bytes. Any other form is no pin at all.
 */
export function normalizedPin(pin: string): string | undefined {
  const trimmed = pin.trim();
  const hex = trimmed.replaceAll(':', '').toLowerCase();
  if (HEX_PIN.test(hex)) return hex;
  if (BASE64_PIN.test(trimmed)) {
    const bytes = base64Bytes(trimmed);
    if (bytes.length === 32) return hexText(bytes);
  }
  return undefined;
}

/** Whether the SHA-256 of the leaf certificate's DER bytes (hex) is one of the pins. */
export function isPinned(fingerprintHex: string, pins: readonly string[]): boolean {
  const wanted = fingerprintHex.toLowerCase();
  return pins.some((pin) => normalizedPin(pin) === wanted);
}
