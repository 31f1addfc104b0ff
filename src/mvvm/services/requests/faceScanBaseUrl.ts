import { currentSession } from '../model/sessionState';

/** The current session's face-scan server URL, or the empty text when there is none. */
export function faceScanBaseUrl(): string {
  return currentSession()?.zoom3DAuthenSetting?.zoomServerBaseURL ?? '';
}
