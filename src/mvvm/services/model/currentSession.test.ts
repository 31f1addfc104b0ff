import { afterEach, describe, expect, it } from 'vitest';
import { sessionHasAnyStep, setCurrentSession } from './currentSession';
import type { ModuleStep } from './moduleStep';
import {
  currentSession,
  hasFaceStep,
  replaceCurrentSession,
  resetSessionState,
  setSelectedServiceCode,
} from './sessionState';

afterEach(() => resetSessionState());

const steps = (...modules: ModuleStep['module'][]): ModuleStep[] => modules.map((module) => ({ module }));
const modules = () => currentSession()?.requiredInfoList?.map((step) => step.module);

describe('sessionHasAnyStep', () => {
  it('is false without a session, without a list and without a matching step', () => {
    expect(sessionHasAnyStep(['selfie'])).toBe(false);
    replaceCurrentSession({ sessionCode: 'S' });
    expect(sessionHasAnyStep(['selfie'])).toBe(false);
    replaceCurrentSession({ requiredInfoList: [{}, ...steps('passport')] });
    expect(sessionHasAnyStep(['selfie', 'selfieLiveness'])).toBe(false);
    expect(sessionHasAnyStep(['selfie', 'passport'])).toBe(true);
  });
});

describe('setCurrentSession', () => {
  it.each([
    ['TH-ID-2', steps('serviceList', 'passport', 'selfie'), ['preload', 'serviceList', 'passport']],
    ['TH-ID-2.1', steps('serviceList', 'passport', 'selfie'), ['preload', 'serviceList', 'passport', 'selfie']],
    ['TH-ID-2', steps('serviceList', 'selfieLiveness'), ['preload', 'serviceList', 'selfieLiveness']],
    ['TH-ID-2', steps('thaiIdCardFront', 'thaiIdCardBack', 'selfieLiveness'), ['preload', 'thaiIdCardFront']],
    ['TH-ID-2.1', steps('serviceList', 'preload', 'thaiIdCardBack'), ['serviceList', 'preload']],
  ])('in service %s puts %j in the order %j', (code, list, expected) => {
    setSelectedServiceCode(code);
    setCurrentSession({ sessionCode: 'S', requiredInfoList: list });
    expect(modules()).toEqual(expected);
  });

  it('sets the face-step flag from the list before face steps are dropped', () => {
    setSelectedServiceCode('TH-ID-2');
    setCurrentSession({ requiredInfoList: steps('passport', 'selfie') });
    expect(hasFaceStep()).toBe(true);
    setCurrentSession({ requiredInfoList: steps('passport') });
    expect(hasFaceStep()).toBe(false);
  });

  it('installs a session without a step list as it is', () => {
    const session = { sessionCode: 'S' };
    setCurrentSession(session);
    expect(currentSession()).toBe(session);
    expect(session).toEqual({ sessionCode: 'S' });
  });
});
