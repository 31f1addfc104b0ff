import { currentSession } from '../services/model/sessionState';
import type { StepRouter } from './stepRouter';

/** Whether a step follows the router's current one in the current session's list. */
export function hasNextStep(router: StepRouter): boolean {
  const count = currentSession()?.requiredInfoList?.length ?? 0;
  return router.index < count - 1;
}
