import { afterEach, describe, expect, it } from 'vitest';
import type { TAVIKKYCEnvironment } from '../model/enumerations';
import { environmentConfig } from '../model/environmentConfig';
import { isCode600OrMock, isFlagSetOrMock, isMockMode } from './mockMode';

afterEach(() => environmentConfig.reset());

const meta = (responseCode: number) => ({ responseCode, responseMessage: '' });

describe('mock mode and its companions', () => {
  it.each<[TAVIKKYCEnvironment | undefined, boolean]>([
    ['mockup', true],
    ['dev', false],
    ['production', false],
    [undefined, false],
  ])('environment %s is mock mode: %s', (environment, mock) => {
    if (environment) environmentConfig.select(environment);
    expect(isMockMode()).toBe(mock);
    expect(isCode600OrMock(meta(601))).toBe(mock);
    expect(isFlagSetOrMock({ nfcSupported: false })).toBe(mock);
    expect(isFlagSetOrMock(undefined)).toBe(mock);
  });

  it.each([
    [600, true],
    [601, false],
    [699, false],
    [788, false],
  ])('outside mock mode, code %i counts as 600: %s', (code, expected) => {
    environmentConfig.select('production');
    expect(isCode600OrMock(meta(code))).toBe(expected);
  });

  it('outside mock mode, only nfcSupported true sets the flag', () => {
    environmentConfig.select('test');
    expect(isFlagSetOrMock({ nfcSupported: true })).toBe(true);
    expect(isFlagSetOrMock({})).toBe(false);
  });
});
