import { describe, expect, it } from 'vitest';
import type { DatePickerDialogFormat, DatePickerDialogType } from '../../services/model/enumerations';
import {
  type DateWheelValue,
  dateWheelResult,
  dayLabels,
  monthLabels,
  openDateWheel,
  selectDayRow,
  selectedRows,
  selectMonthRow,
  selectYearRow,
  yearLabels,
} from './dateWheelModel';

const setup = (mode: DatePickerDialogType, era: DatePickerDialogFormat = 'ce') => ({ mode, era, currentYear: 2026 });
const birth = setup('birth_date');
const normal = setup('normal');
const expiry = setup('expire_date');

describe('date wheel', () => {
  it.each([
    ['1985-03-15', birth, { day: 15, month: 3, year: 1985, noExpiry: false }, '1985-03-15'],
    ['', birth, { day: 0, month: 0, year: 2026, noExpiry: false }, '2026-00-00'],
    ['', normal, { day: 1, month: 1, year: 2026, noExpiry: false }, '2026-01-01'],
    ['9999-99-99', expiry, { day: 1, month: 1, year: 2026, noExpiry: true }, '9999-99-99'],
    ['not a date', expiry, { day: 1, month: 1, year: 2026, noExpiry: false }, '2026-01-01'],
    ['1985-00-00', birth, { day: 0, month: 0, year: 1985, noExpiry: false }, '1985-00-00'],
    ['1985-02-31', birth, { day: 28, month: 2, year: 1985, noExpiry: false }, '1985-02-28'],
    ['1985-04-31', normal, { day: 30, month: 4, year: 1985, noExpiry: false }, '1985-04-30'],
  ])('opens %j as the wheels show it', (stored, mode, value, done) => {
    const opened = openDateWheel(stored, mode);
    expect(opened).toEqual(value);
    expect(dateWheelResult(opened, mode)).toBe(done);
  });

  it('starts the wheels on the rows of the stored date', () => {
    expect(selectedRows(openDateWheel('1985-03-15', birth), birth)).toEqual({ year: 41, month: 3, day: 15 });
    expect(selectedRows(openDateWheel('1985-03-15', normal), normal)).toEqual({ year: 41, month: 2, day: 14 });
    const be = setup('normal', 'be');
    expect(yearLabels(be)[selectedRows(openDateWheel('1985-03-15', be), be).year]).toBe('2528');
  });

  it.each([
    [normal, '2026', '1927'],
    [setup('normal', 'be'), '2569', '2470'],
    [expiry, '2041', '1942'],
    [setup('expire_date', 'be'), '2584', '2485'],
  ])('runs the year wheel of %j from %s down to %s', (mode, first, last) => {
    const years = yearLabels(mode);
    expect([years.length, years[0], years[99]]).toEqual([100, first, last]);
  });

  it('names the months in the era\'s language, with "-" first for a birth date', () => {
    expect(monthLabels(normal)).toHaveLength(12);
    expect(monthLabels(normal)[3]).toBe('April');
    expect(monthLabels(setup('birth_date', 'be'))[1]).toBe('มกราคม');
    expect(monthLabels(birth)[0]).toBe('-');
  });

  it.each([
    [2, 2000, 29],
    [2, 1900, 28],
    [2, 2023, 28],
    [2, 2024, 29],
    [4, 2024, 30],
    [12, 2024, 31],
  ])('gives month %i of %i %i days', (month, year, days) => {
    expect(dayLabels({ day: 1, month, year, noExpiry: false }, normal)).toHaveLength(days);
    expect(dayLabels({ day: 1, month, year, noExpiry: false }, birth)).toHaveLength(days + 1);
  });

  it('holds the day to the month after a change of month or year', () => {
    let value: DateWheelValue = openDateWheel('2024-01-31', normal);
    value = selectMonthRow(value, 3, normal);
    expect([value.month, value.day]).toEqual([4, 30]);
    value = selectMonthRow(selectDayRow(value, 28, normal), 1, normal);
    expect([value.month, value.day]).toEqual([2, 29]);
    value = selectYearRow(value, 3, normal);
    expect([value.year, value.day]).toEqual([2023, 28]);
    expect(dateWheelResult(value, normal)).toBe('2023-02-28');
  });

  it('leaves the day unknown once a birth month is unknown', () => {
    let value = selectMonthRow(openDateWheel('1985-03-15', birth), 0, birth);
    expect(dayLabels(value, birth)).toEqual(['-']);
    expect(dateWheelResult(value, birth)).toBe('1985-00-00');
    value = selectDayRow(selectMonthRow(value, 5, birth), 0, birth);
    expect(dateWheelResult(value, birth)).toBe('1985-05-00');
  });

  it('hands back the no-expiry text only in expiry mode', () => {
    const value = { day: 2, month: 3, year: 2030, noExpiry: true };
    expect(dateWheelResult(value, expiry)).toBe('9999-99-99');
    expect(dateWheelResult(value, normal)).toBe('2030-03-02');
    expect(dateWheelResult({ ...value, noExpiry: false }, expiry)).toBe('2030-03-02');
  });
});
