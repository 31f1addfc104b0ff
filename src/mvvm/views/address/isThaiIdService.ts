import { selectedServiceCode } from '../../services/model/sessionState';

/** Whether the chosen service verifies a Thai ID card; false before a service has been chosen. */
export function isThaiIdService(): boolean {
  return selectedServiceCode()?.includes('TH-ID') ?? false;
}
