/** A tutorial ends by navigating to an address that holds this, anywhere. */
const DONE_MARK = 'tavikkyc://done';

export function isDoneAddress(address: string): boolean {
  return address.includes(DONE_MARK);
}

/** The tutorial's address as loaded: the platform appended as a query parameter. */
export function tutorialAddress(address: string, platform: string): string {
  const separator = address.includes('?') ? '&' : '?';
  return `${address}${separator}platform=${platform === 'android' ? 'android' : 'ios'}`;
}
