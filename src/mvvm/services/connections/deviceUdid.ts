import { hexText, utf8Bytes } from '../../../platform/crypto/bytesText';
import { sha256 } from '../../../platform/crypto/webCrypto';
import { deviceId } from '../../../platform/deviceId';

/** SHA-256 of the device identifier in lower-case hex; "" when there is no identifier. */
export async function deviceUdid(): Promise<string> {
  try {
    const id = deviceId();
    if (id === '') return '';
    return hexText(await sha256(utf8Bytes(id)));
  } catch {
    return '';
  }
}
