import { currentHostPlatform } from './hostBridge';
import type { HostPlatform } from './platformFromUserAgent';

/** The host's platform: the page's claim, else the transport's, else the user agent's. */
export function platformName(): HostPlatform {
  return currentHostPlatform();
}
