import { afterEach, describe, expect, it, vi } from 'vitest';
import { deviceUdid } from '../mvvm/services/connections/deviceUdid';
import { deviceId } from './deviceId';

function memoryStorage(): Storage {
  const items = new Map<string, string>();
  return {
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
    clear: () => items.clear(),
    key: () => null,
    get length() {
      return items.size;
    },
  };
}

describe('device identifier', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('is made once and kept; the udid is its SHA-256 in hex', async () => {
    vi.stubGlobal('localStorage', memoryStorage());
    const first = deviceId();
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(deviceId()).toBe(first);
    const udid = await deviceUdid();
    expect(udid).toMatch(/^[0-9a-f]{64}$/);
    expect(udid).not.toContain(first);
    expect(await deviceUdid()).toBe(udid);
  });

  it.each([
    ['missing', undefined],
    [
      'refused',
      {
        getItem: (): string | null => {
          throw new Error('SecurityError');
        },
      },
    ],
    ['not keeping what it is given', { getItem: (): string | null => null, setItem: () => {} }],
  ])('is "" when storage is %s', async (_case, storage) => {
    vi.stubGlobal('localStorage', storage);
    expect(deviceId()).toBe('');
    expect(await deviceUdid()).toBe('');
  });
});
