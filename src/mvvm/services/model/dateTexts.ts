import { clock } from '../../../platform/clock';

// Stored date texts: "yyyy-MM-dd", "00" for a month or day not given, "9999-99-99" for no expiry.

const THREE_GROUPS = /^(\d+)-(\d+)-(\d+)$/;
const TWO_GROUPS = /^(\d+)-(\d+)$/;
const ONE_GROUP = /^(\d+)$/;
const BUDDHIST_ERA_OFFSET = 543;

/**
 * A machine-readable-zone date "YYMMDD" as a stored date text. The two-digit year lands in the 100 years
 * that end `offset` years after the current year (0 for a birth date, 10 for an expiry date); month and
 * day pass through as they are. Anything that does not start with two year digits comes back unchanged.
 */
export function mrzDateToIsoDate(text: string, offset: number): string {
  if (text.length < 6) return text;
  const yy = text.slice(0, 2);
  if (!/^\d{2}$/.test(yy)) return text;
  const currentYear = new Date(clock().now()).getFullYear();
  const latest = currentYear + offset;
  let year = Math.trunc(currentYear / 100) * 100 + Number(yy);
  if (year > latest) year -= 100;
  else if (year <= latest - 100) year += 100;
  return `${String(year).padStart(4, '0')}-${text.slice(2, 4)}-${text.slice(4, 6)}`;
}

/** Three groups of digits joined by "-" that hold neither "9999" nor "0000". */
export function isStoredDateValid(text: string | null | undefined): boolean {
  if (text === null || text === undefined) return false;
  return THREE_GROUPS.test(text) && !text.includes('9999') && !text.includes('0000');
}

function utcDate(year: number, month: number, day: number): Date {
  const date = new Date(Date.UTC(2000, 0, 1));
  // Out-of-range months and days roll over, as a lenient date reading does.
  date.setUTCFullYear(year, month - 1, day);
  return date;
}

/** The day, month and year that a date field shows for one stored text in one language. */
export class DateDisplayParts {
  /** The date read from the text; undefined when no part of it is known. */
  readonly date: Date | undefined;
  readonly day: string = '';
  readonly month: string = '';
  readonly year: string = '';

  constructor(
    readonly storedText: string,
    readonly languageCode: string,
  ) {
    if (!THREE_GROUPS.test(storedText)) return;
    this.day = '-';
    this.month = '-';
    this.year = '-';
    const cleaned = DateDisplayParts.cleanDate(storedText);
    const parts = (THREE_GROUPS.exec(cleaned) ?? TWO_GROUPS.exec(cleaned) ?? ONE_GROUP.exec(cleaned))
      ?.slice(1)
      .map(Number);
    if (!parts) return;
    const [year = 0, month = 1, day = 1] = parts;
    const date = utcDate(year, month, day);
    this.date = date;
    if (parts.length === 3) this.day = String(date.getUTCDate()).padStart(2, '0');
    if (parts.length >= 2) this.month = monthAbbreviation(date, languageCode);
    const era = languageCode === 'th' ? BUDDHIST_ERA_OFFSET : 0;
    this.year = String(date.getUTCFullYear() + era);
  }

  /** The stored text without the parts that carry no value ("00", "0000", "99", "9999", non-numbers). */
  static cleanDate(text: string): string {
    return text
      .split('-')
      .filter((part) => /^\d+$/.test(part) && !['99', '9999', '00', '0000'].includes(part))
      .join('-');
  }
}

function monthAbbreviation(date: Date, languageCode: string): string {
  let format: Intl.DateTimeFormat;
  try {
    format = new Intl.DateTimeFormat(languageCode, { month: 'short', timeZone: 'UTC' });
  } catch {
    format = new Intl.DateTimeFormat('en', { month: 'short', timeZone: 'UTC' });
  }
  return format.format(date);
}
