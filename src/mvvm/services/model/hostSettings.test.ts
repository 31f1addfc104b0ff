import { afterEach, describe, expect, it } from 'vitest';
import { setClock, systemClock } from '../../../platform/clock';
import { environmentConfig } from './environmentConfig';
import { readHostInitData } from './hostInitData';
import { currentHostSettings, hostSettingsFromInitData, saveHostSettings } from './hostSettings';
import { selectLaunchEnvironment } from './launchArguments';
import { refreshSessionIdentifier, sessionIdentifier } from './sessionIdentifier';
import { resetSessionState } from './sessionState';

let now = 0;
function fixTime(ms: number) {
  now = ms;
  setClock({ now: () => now, setTimeout: systemClock.setTimeout });
}

afterEach(() => {
  resetSessionState();
  setClock(undefined);
});

describe('host settings', () => {
  it('defaults what init data leaves out and drops fcmToken and nationality', () => {
    expect(hostSettingsFromInitData(readHostInitData({ fcmToken: 'f', nationality: 'TH' }))).toEqual({
      type: '',
      authorization: '',
      userRef: '',
      language: 'en',
      environment: 'production',
      logo: undefined,
    });
  });

  it('saving makes them current, sets the session identifier and selects their environment', () => {
    selectLaunchEnvironment('{"environment": "dev", "page": "ProfileEditor"}');
    expect(environmentConfig.selectedEnvironment).toBe('dev');

    fixTime(1_700_000_000_123.9);
    const settings = hostSettingsFromInitData(readHostInitData({ userRef: 'u-7', environment: 'test' }));
    saveHostSettings(settings);

    expect(currentHostSettings()).toBe(settings);
    expect(sessionIdentifier()).toBe('u-7-1700000000123');
    expect(environmentConfig.selectedEnvironment).toBe('test');
    expect(environmentConfig.selectedEndpoints).toBe(environmentConfig.table.get('test'));
  });

  it('each save and refresh takes the time of that moment with the same userRef', () => {
    const settings = hostSettingsFromInitData({ userRef: 'abc' });
    fixTime(1000);
    saveHostSettings(settings);
    fixTime(2500);
    saveHostSettings(settings);
    expect(sessionIdentifier()).toBe('abc-2500');
    fixTime(3000);
    expect(refreshSessionIdentifier()).toBe('abc-3000');
  });
});
