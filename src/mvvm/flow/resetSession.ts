import { replaceCurrentSession, setLastDipChipStatus, setSelectedServiceCode } from '../services/model/sessionState';
import { resetStepPosition } from './stepPosition';

/** Forgets the session: the router's position, the current session, the chosen service and the Dip Chip status. */
export function resetSession(): void {
  resetStepPosition();
  replaceCurrentSession(undefined);
  setSelectedServiceCode(undefined);
  setLastDipChipStatus(undefined);
}
