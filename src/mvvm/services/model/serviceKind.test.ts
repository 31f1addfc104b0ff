import { afterEach, expect, it } from 'vitest';
import { isFlowVersion21, isThaiIdService, isThaiIdService21 } from './serviceKind';
import { resetSessionState, setSelectedServiceCode } from './sessionState';

afterEach(() => resetSessionState());

it.each([
  ['TH-ID-2.1', true, true, true],
  ['X2.1Y', true, false, false],
  ['TH-ID-2', false, true, false],
  ['TH-ID-21', false, true, false],
  ['PASSPORT-2.1', true, false, false],
  ['th-id-2.1', true, false, false],
  [undefined, false, false, false],
])('service code %j: 2.1 kind %s, Thai ID %s, Thai ID 2.1 %s', (code, flow21, thaiId, thaiId21) => {
  setSelectedServiceCode(code);
  expect([isFlowVersion21(), isThaiIdService(), isThaiIdService21()]).toEqual([flow21, thaiId, thaiId21]);
});
