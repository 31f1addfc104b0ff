import { selectedServiceCode } from './sessionState';

// The kinds of service that change what the module shows, read from the chosen service's code.
// False for each before a service has been chosen.

/** A service of the "2.1" kind: the module's own camera screens and a separate face step. */
export function isFlowVersion21(): boolean {
  return selectedServiceCode()?.includes('2.1') ?? false;
}

/** A service that verifies a Thai ID card. */
export function isThaiIdService(): boolean {
  return selectedServiceCode()?.includes('TH-ID') ?? false;
}

/** The Thai ID card service of the "2.1" kind, the one whose Thai ID number the user types. */
export function isThaiIdService21(): boolean {
  return selectedServiceCode() === 'TH-ID-2.1';
}
