import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setClock, systemClock } from '../../../platform/clock';
import { CustomerData } from '../../services/model/customerData';
import { PassportData } from '../../services/model/passportData';
import { applyMrzLine2 } from './applyMrzLine2';

const SPECIMEN = 'L898902C36UTO7408122F1204159ZE184226B<<<<<10';

describe('applyMrzLine2', () => {
  beforeEach(() => setClock({ ...systemClock, now: () => Date.UTC(2026, 5, 1) }));
  afterEach(() => setClock(undefined));

  it.each([
    ['the specimen line', SPECIMEN],
    ['the specimen with sex "<"', `${SPECIMEN.slice(0, 20)}<${SPECIMEN.slice(21)}`],
  ])('reads %s by position', (_name, line) => {
    const data = new CustomerData();
    applyMrzLine2(data, line);
    expect(data.passport?.id).toBe('L898902C3');
    expect(data.passport?.expiryDate).toBe('2012-04-15');
    expect(data.birthDate).toBe('1974-08-12');
    expect(data.passport?.nfc?.mrz).toBe('L898902C3674081221204159');
  });

  it('drops the fillers of a short document number and keeps the existing passport record', () => {
    const passport = new PassportData({ nfcVerified: true });
    const data = new CustomerData({ passport });
    applyMrzLine2(data, 'AB12<<<<<6UTO7408122F1204159ZE184226B<<<<<10');
    expect(data.passport).toBe(passport);
    expect(passport.id).toBe('AB12');
    expect(passport.nfc?.mrz).toBe('AB12<<<<<674081221204159');
  });

  it('gives a line shorter than 28 characters no chip key and reads what it reaches', () => {
    const data = new CustomerData();
    applyMrzLine2(data, SPECIMEN.slice(0, 20));
    expect(data.passport?.id).toBe('L898902C3');
    expect(data.birthDate).toBe('1974-08-12');
    expect(data.passport?.expiryDate).toBeNull();
    expect(data.passport?.nfc?.mrz).toBe('');
  });
});
