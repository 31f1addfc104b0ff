import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installHostBridge, uninstallHostBridge } from '../../../../platform/bridge';
import { FakeHost } from '../../../../platform/bridge/fakeHostTransport';
import { setClock } from '../../../../platform/clock';
import { nodePackagedTextReader } from '../../../../platform/node/nodePackagedTextReader';
import { setPackagedTextReader } from '../../../../platform/packagedText';
import { setDebugPrinter } from '../debugLog';
import { NativeChannel, setHostMockResolver } from '../nativeChannel';
import { NativeConnection } from '../nativeConnection';
import { resolveMockup } from './mockupResolver';

beforeEach(() => {
  setPackagedTextReader(nodePackagedTextReader);
  setClock({
    now: () => 0,
    setTimeout: (callback) => {
      callback();
      return () => {};
    },
  });
  setDebugPrinter(() => {});
  // A host that answers nothing: every call fails over to the collection.
  installHostBridge({ transport: new FakeHost().transport });
  setHostMockResolver(resolveMockup);
});
afterEach(() => {
  setHostMockResolver(undefined);
  uninstallHostBridge();
  setPackagedTextReader(undefined);
  setClock(undefined);
  setDebugPrinter(undefined);
});

describe('host calls answered by the collection in a test run', () => {
  it('answers init_data with the mockup host settings', async () => {
    const response = await new NativeConnection('init_data', {}, () => new NativeChannel({ isTestRun: true })).call();
    expect(response.meta.responseCode).toBe(600);
    expect(response.data).toMatchObject({ environment: 'mockup', language: 'en' });
  });

  it('answers face_tec, whose argument is a text, by the whole value', async () => {
    const answer = await new NativeChannel({ isTestRun: true }).invoke('face_tec', 'User-Agent');
    expect(JSON.parse(answer as string)).toBe('MockFaceScanSDK/1.0 (mockup)');
  });
});
