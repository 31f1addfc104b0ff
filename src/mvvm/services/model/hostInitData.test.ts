import { describe, expect, it } from 'vitest';
import { readHostInitData, writeHostInitData } from './hostInitData';

describe('HostInitData', () => {
  it('writes all eight keys in order, enumerations as their texts', () => {
    const json = {
      authorization: 'Bearer x',
      userRef: 'u1',
      fcmToken: 'f',
      nationality: 'TH',
      language: 'th',
      environment: 'sit',
      logo: 'aGk=',
      type: 'A',
    };
    const written = writeHostInitData(readHostInitData(json));
    expect(written).toEqual(json);
    expect(Object.keys(written)).toEqual(Object.keys(json));
  });

  it('reads an empty map to all none and writes nulls', () => {
    expect(Object.values(writeHostInitData(readHostInitData({})))).toEqual(Array(8).fill(null));
  });

  it.each([
    [{ language: 'TH' }, '`TH` is not one of the supported values: th, en, userSetting'],
    [{ environment: 'staging' }, '`staging` is not one of the supported values: mockup, dev, test, sit, production'],
    [{ userRef: 12 }, '"userRef" must be a text'],
    [{ logo: {} }, '"logo" must be a text'],
  ])('refuses %j', (json, message) => {
    expect(() => readHostInitData(json)).toThrow(message);
  });

  it.each([null, [], 'text'])('refuses a data value of %j', (value) => {
    expect(() => readHostInitData(value)).toThrow('HostInitData must be a JSON object');
  });
});
