import type { CustomerData } from '../../services/model/customerData';
import { mrzDateToIsoDate } from '../../services/model/dateTexts';
import { PassportChipData } from '../../services/model/passportChipData';
import { PassportData } from '../../services/model/passportData';

// Positions in the second line of a passport's machine-readable zone.
const NUMBER = [0, 9] as const;
const NUMBER_WITH_CHECK = [0, 10] as const;
const BIRTH = [13, 19] as const;
const BIRTH_WITH_CHECK = [13, 20] as const;
const EXPIRY = [21, 27] as const;
const EXPIRY_WITH_CHECK = [21, 28] as const;

const part = (line: string, [start, end]: readonly [number, number]): string | undefined =>
  line.length >= end ? line.slice(start, end) : undefined;

/**
 * Puts what the zone's second line tells into `data`: the passport number, its expiry date, the
 * birth date, and a new chip record whose key is the number, the birth date and the expiry date,
 * each with its check digit. The key is cut by position, so the sex letter (or its "<") never
 * enters it. A field whose positions the line does not reach is left as it was; a line too short
 * for the key leaves the key empty.
 */
export function applyMrzLine2(data: CustomerData, line: string): void {
  const passport = data.passport ?? new PassportData();
  data.passport = passport;
  const nfc = new PassportChipData({ mrz: '' });
  passport.nfc = nfc;
  const number = part(line, NUMBER);
  if (number !== undefined) passport.id = number.replaceAll('<', '');
  const expiry = part(line, EXPIRY);
  if (expiry !== undefined) passport.expiryDate = mrzDateToIsoDate(expiry, 10);
  const birth = part(line, BIRTH);
  if (birth !== undefined) data.birthDate = mrzDateToIsoDate(birth, 0);
  const keyParts = [NUMBER_WITH_CHECK, BIRTH_WITH_CHECK, EXPIRY_WITH_CHECK].map((range) => part(line, range));
  if (keyParts.every((p) => p !== undefined)) nfc.mrz = keyParts.join('');
}
