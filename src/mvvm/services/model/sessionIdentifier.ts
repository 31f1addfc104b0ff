import { clock } from '../../../platform/clock';
import { hostSettingsHolder } from './hostSettingsHolder';

let identifier = '';

/** userRef, "-" and the time of the last refresh in whole milliseconds; "" before the first refresh. */
export function sessionIdentifier(): string {
  return identifier;
}

/** Makes the identifier anew from the current host settings' userRef and the clock's time. */
export function refreshSessionIdentifier(): string {
  const userRef = hostSettingsHolder.get()?.userRef ?? '';
  identifier = `${userRef}-${Math.trunc(clock().now())}`;
  return identifier;
}

/** Back to the empty identifier (tests). */
export function resetSessionIdentifier(): void {
  identifier = '';
}
