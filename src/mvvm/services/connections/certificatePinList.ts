import { normalizedPin } from '../../../platform/http/certificatePins';
import type { TAVIKKYCEnvironment } from '../model/enumerations';
import { environmentConfig } from '../model/environmentConfig';

export interface CertificatePinEntry {
  environment: TAVIKKYCEnvironment;
  /** The host of the environment's API base URL. */
  host: string;
  /** SHA-256 of the leaf certificate's DER bytes, 64 lower-case hex digits each. */
  pins: string[];
}

/**
 * The pins of every environment, for hosts that enforce them: a page cannot see certificates, so
 * in a WebView the pinning is the host's job. Pins in an unreadable form are left out.
 */
export function certificatePinList(): CertificatePinEntry[] {
  return [...environmentConfig.table].map(([environment, endpoints]) => ({
    environment,
    host: hostOf(endpoints.apiBaseUrl),
    pins: endpoints.certificatePins.flatMap((pin) => normalizedPin(pin) ?? []),
  }));
}

function hostOf(url: string): string {
  try {
    return new URL(url).hostname;
  } catch {
    return '';
  }
}
