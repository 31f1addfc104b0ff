import { describe, expect, it } from 'vitest';
import { environmentConfig } from './environmentConfig';
import { currentHostSettings, hostSettingsFromInitData, saveHostSettings } from './hostSettings';
import { sessionIdentifier } from './sessionIdentifier';
import {
  currentInitReply,
  currentSession,
  hasFaceStep,
  lastDipChipStatus,
  replaceCurrentSession,
  resetSessionState,
  selectedServiceCode,
  setHasFaceStep,
  setInitReply,
  setLastDipChipStatus,
  setSelectedServiceCode,
} from './sessionState';

describe('session state', () => {
  it('holds one value each and resets every holder for the next test', () => {
    saveHostSettings(hostSettingsFromInitData({ userRef: 'u', environment: 'mockup' }));
    setInitReply({ sessionCode: 'I' });
    replaceCurrentSession({ sessionCode: 'S' });
    setLastDipChipStatus('success');
    setSelectedServiceCode('TH-ID');
    setHasFaceStep(true);
    expect([currentInitReply()?.sessionCode, currentSession()?.sessionCode, lastDipChipStatus()]).toEqual([
      'I',
      'S',
      'success',
    ]);

    resetSessionState();

    expect([currentInitReply(), currentSession(), lastDipChipStatus(), selectedServiceCode()]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(hasFaceStep()).toBe(false);
    expect(currentHostSettings()).toBeUndefined();
    expect(sessionIdentifier()).toBe('');
    expect(environmentConfig.selectedEnvironment).toBeUndefined();
  });
});
