import { describe, expect, it } from 'vitest';
import { connectionErrorResponse, isRetryableCode, isSuccessCode } from './serviceResponse';

describe('result codes', () => {
  it.each([
    [599, false, false],
    [600, true, false],
    [699, true, false],
    [700, false, true],
    [788, false, true],
    [799, false, true],
    [800, false, false],
    [-700, false, true],
    [-600, false, false],
  ])('code %i: success %s, retryable %s', (code, success, retryable) => {
    expect(isSuccessCode(code)).toBe(success);
    expect(isRetryableCode(code)).toBe(retryable);
  });

  it('gives the connection error as 788 without data', () => {
    expect(connectionErrorResponse('การเชื่อมต่อผิดพลาดกรุณาลองใหม่')).toEqual({
      meta: { responseCode: 788, responseMessage: 'การเชื่อมต่อผิดพลาดกรุณาลองใหม่' },
    });
  });
});
