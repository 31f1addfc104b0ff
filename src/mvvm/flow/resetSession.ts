import { replaceCurrentSession, setLastDipChipStatus, setSelectedServiceCode } from '../services/model/sessionState';
import { stepRouter } from './stepRouter';

/** Forgets the session: the router's position, the current session, the chosen service and the Dip Chip status. */
export function resetSession(): void {
  stepRouter().reset();
  replaceCurrentSession(undefined);
  setSelectedServiceCode(undefined);
  setLastDipChipStatus(undefined);
}
