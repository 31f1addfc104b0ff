import { type RequestInfo, requestInfoMap } from '../model/requestInfo';
import { currentSession } from '../model/sessionState';

/** The body {"info"}: a request with no fields of its own. */
export function infoOnlyPayload(info: RequestInfo): Record<string, unknown> {
  return { info: requestInfoMap(info) };
}

/** The body {"info", "sessionCode"}. */
export function sessionCodePayload(info: RequestInfo, sessionCode: string): Record<string, unknown> {
  return { info: requestInfoMap(info), sessionCode };
}

/** The current session's code, or the empty text when there is no session or it has no code. */
export function currentSessionCode(): string {
  return currentSession()?.sessionCode ?? '';
}
