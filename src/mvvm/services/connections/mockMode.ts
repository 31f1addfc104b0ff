import { environmentConfig } from '../model/environmentConfig';
import type { ResponseMeta } from '../model/serviceResponse';

/** True when the selected environment is mockup. */
export function isMockMode(): boolean {
  return environmentConfig.selectedEnvironment === 'mockup';
}

/** An upload reply that allows the passport chip to be read (always in mock mode). */
export function isFlagSetOrMock(reply: { nfcSupported?: boolean | null } | null | undefined): boolean {
  return isMockMode() || reply?.nfcSupported === true;
}

/** A meta of exactly 600 (always in mock mode). */
export function isCode600OrMock(meta: ResponseMeta | null | undefined): boolean {
  return isMockMode() || meta?.responseCode === 600;
}
