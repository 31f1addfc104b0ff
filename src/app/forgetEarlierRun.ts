import { resetModuleLeaving } from '../mvvm/flow/moduleLeaving';
import { resetSession } from '../mvvm/flow/resetSession';
import { resetSessionState } from '../mvvm/services/model/sessionState';

/**
 * Clears what an earlier run of the module kept in memory: the router's position, the session (its
 * image and face-map keys with it), the host settings (the user's authorization), the session
 * identifier, the selected environment and the leaving state (form validation state belongs to its screen and goes with it). A library host may start the module
 * again in the same page, for another user.
 */
export function forgetEarlierRun(): void {
  resetSession();
  resetSessionState();
  resetModuleLeaving();
}
