import { hexText, utf8Bytes } from '../../../platform/crypto/bytesText';
import { md5Digest } from '../../../platform/crypto/webCrypto';

/** MD5 of the text's UTF-8 bytes as 32 lower-case hex digits. */
export function md5Hex(text: string): string {
  return hexText(md5Digest(utf8Bytes(text)));
}
