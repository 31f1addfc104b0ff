/** A tutorial ends by navigating to an address that holds this, anywhere. */
const DONE_MARK = 'tavikkyc://done';

export function isDoneAddress(address: string): boolean {
  return address.includes(DONE_MARK);
}

/**
 * The tutorial's address as loaded: the platform appended as a query parameter, before any
 * fragment (a fragment never reaches the server).
 */
export function tutorialAddress(address: string, platform: string): string {
  const hashAt = address.indexOf('#');
  const beforeFragment = hashAt < 0 ? address : address.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : address.slice(hashAt);
  const separator = !beforeFragment.includes('?') ? '?' : /[?&]$/.test(beforeFragment) ? '' : '&';
  return `${beforeFragment}${separator}platform=${platform === 'android' ? 'android' : 'ios'}${fragment}`;
}
