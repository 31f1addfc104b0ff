import { currentHostSettings } from '../model/hostSettings';
import { CONNECTION_ERROR_EN, CONNECTION_ERROR_TH } from '../model/serviceResponse';

/** The connection error text of service calls, in the session language. */
export function connectionErrorText(): string {
  return currentHostSettings()?.language === 'th' ? CONNECTION_ERROR_TH : CONNECTION_ERROR_EN;
}
