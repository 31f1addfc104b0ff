import { describe, expect, it } from 'vitest';
import { launchFromAddress } from './pageLocation';

describe('launchFromAddress', () => {
  it.each([
    ['', '/'],
    ['#', '/'],
    ['#%7B%22environment%22%3A%22mockup%22%7D', '{"environment":"mockup"}'],
    ['#{"page":"ProfileEditor"}', '{"page":"ProfileEditor"}'],
    ['#%E0%A4%A', '%E0%A4%A'],
  ])('reads the launch text of fragment %j', (hash, expected) => {
    expect(launchFromAddress(hash, '').initialRoute).toBe(expected);
  });

  it('reads the host origin and only the platforms it knows', () => {
    expect(launchFromAddress('', '?hostOrigin=http%3A%2F%2Flocalhost%3A5173&platform=ios')).toEqual({
      initialRoute: '/',
      hostOrigin: 'http://localhost:5173',
      platform: 'ios',
    });
    expect(launchFromAddress('', '?platform=windows').platform).toBeUndefined();
  });
});
