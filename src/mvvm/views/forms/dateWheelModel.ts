// The date wheel's rules, apart from its look: which rows each wheel has, where it starts, what a
// selection changes and which stored date text Done gives.
import { isStoredDateValid } from '../../services/model/dateTexts';
import type { DatePickerDialogFormat, DatePickerDialogType } from '../../services/model/enumerations';

export const NO_EXPIRY_DATE = '9999-99-99';
const YEAR_ROWS = 100;
const BUDDHIST_ERA_OFFSET = 543;

/** Day, month and year (0: not given) and the no-expiry flag of an open wheel. */
export interface DateWheelValue {
  readonly day: number;
  readonly month: number;
  readonly year: number;
  readonly noExpiry: boolean;
}

export interface DateWheelSetup {
  readonly mode: DatePickerDialogType;
  readonly era: DatePickerDialogFormat;
  /** The current local year. */
  readonly currentYear: number;
}

const readInteger = (part: string | undefined): number => (part && /^[+-]?[0-9]+$/.test(part) ? Number(part) : 0);

/** The top row of the year wheel: the current year, 15 years on for an expiry date. */
export function baseYear(setup: DateWheelSetup): number {
  return setup.currentYear + (setup.mode === 'expire_date' ? 15 : 0);
}

export function daysInMonth(month: number, year: number, mode: DatePickerDialogType): number {
  if (month === 4 || month === 6 || month === 9 || month === 11) return 30;
  if (month === 2) return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28;
  if (month === 0 && mode === 'birth_date') return 0;
  return 31;
}

/** A remembered day past the end of its month becomes the month's last day. */
function withDayInMonth(value: DateWheelValue, mode: DatePickerDialogType): DateWheelValue {
  const last = daysInMonth(value.month, value.year, mode);
  return value.day > last ? { ...value, day: last } : value;
}

/**
 * The wheel's value when it opens on a stored date text. A text that is no usable date starts at the
 * default (the current year, unknown month and day for a birth date, else 1 January). Month, day and
 * year are held to what the wheels can show, so what the wheels show is what Done hands back.
 */
export function openDateWheel(stored: string, setup: DateWheelSetup): DateWheelValue {
  const birth = setup.mode === 'birth_date';
  const value = isStoredDateValid(stored) ? stored : `${setup.currentYear}-${birth ? '00-00' : '01-01'}`;
  const parts = value.split('-');
  let [year, month, day] = parts.length === 3 ? parts.map(readInteger) : [0, 0, 0];
  const top = baseYear(setup);
  year = Math.min(Math.max(year ?? 0, top - YEAR_ROWS + 1), top);
  month = Math.min(Math.max(month ?? 0, birth ? 0 : 1), 12);
  day = Math.max(day ?? 0, birth ? 0 : 1);
  if (birth && month === 0) day = 0;
  return withDayInMonth({ day, month, year, noExpiry: stored === NO_EXPIRY_DATE }, setup.mode);
}

export function yearLabels(setup: DateWheelSetup): string[] {
  const top = baseYear(setup) + (setup.era === 'be' ? BUDDHIST_ERA_OFFSET : 0);
  return Array.from({ length: YEAR_ROWS }, (_, row) => String(top - row));
}

export function monthLabels(setup: DateWheelSetup): string[] {
  const format = new Intl.DateTimeFormat(setup.era === 'be' ? 'th' : 'en', { month: 'long', timeZone: 'UTC' });
  const names = Array.from({ length: 12 }, (_, index) => format.format(Date.UTC(2000, index, 1)));
  return setup.mode === 'birth_date' ? ['-', ...names] : names;
}

export function dayLabels(value: DateWheelValue, setup: DateWheelSetup): string[] {
  const count = daysInMonth(value.month, value.year, setup.mode);
  const days = Array.from({ length: count }, (_, index) => String(index + 1));
  return setup.mode === 'birth_date' ? ['-', ...days] : days;
}

/** Rows the wheels stand on for a value: year, month, day. */
export function selectedRows(
  value: DateWheelValue,
  setup: DateWheelSetup,
): { year: number; month: number; day: number } {
  const shift = setup.mode === 'birth_date' ? 0 : 1;
  return { year: baseYear(setup) - value.year, month: value.month - shift, day: value.day - shift };
}

export function selectYearRow(value: DateWheelValue, row: number, setup: DateWheelSetup): DateWheelValue {
  return withDayInMonth({ ...value, year: baseYear(setup) - row }, setup.mode);
}

export function selectMonthRow(value: DateWheelValue, row: number, setup: DateWheelSetup): DateWheelValue {
  const month = setup.mode === 'birth_date' ? row : row + 1;
  return withDayInMonth({ ...value, month, day: month === 0 ? 0 : value.day }, setup.mode);
}

export function selectDayRow(value: DateWheelValue, row: number, setup: DateWheelSetup): DateWheelValue {
  return withDayInMonth({ ...value, day: setup.mode === 'birth_date' ? row : row + 1 }, setup.mode);
}

const pad = (value: number, places: number) => String(value).padStart(places, '0');

/** The stored date text that Done hands back. */
export function dateWheelResult(value: DateWheelValue, setup: DateWheelSetup): string {
  if (setup.mode === 'expire_date' && value.noExpiry) return NO_EXPIRY_DATE;
  return `${pad(value.year, 4)}-${pad(value.month, 2)}-${pad(value.day, 2)}`;
}
