import { afterEach, describe, expect, it, vi } from 'vitest';
import { BRIDGE_CHANNEL, installHostBridge, uninstallHostBridge } from '../../../platform/bridge';
import { FakeHost } from '../../../platform/bridge/fakeHostTransport';
import { forgetReportedHostMistakes, HOST_MISTAKES } from '../../../platform/bridge/hostMistakes';
import { environmentConfig } from '../model/environmentConfig';
import { HostInitDataRequest } from '../requests/hostInitDataRequest';
import { HostInitDataUseCase } from '../requests/hostInitDataUseCase';
import { NfcSupportUseCase } from '../requests/nfcSupportUseCase';
import type { UseCaseCallbacks } from '../requests/useCase';
import { setDebugPrinter } from './debugLog';
import { NativeChannel, setHostMockResolver } from './nativeChannel';
import { NativeConnection } from './nativeConnection';

const connectionError = { meta: { responseCode: 788, responseMessage: 'Connection error, Please try again.' } };
const ok = { responseCode: 600, responseMessage: 'OK' };

afterEach(() => {
  uninstallHostBridge();
  setHostMockResolver(undefined);
  setDebugPrinter(undefined);
  environmentConfig.reset();
});

function hostAnswering(reply: unknown, isTestRun = false) {
  const host = new FakeHost().answer('init_data', () => reply);
  installHostBridge({ transport: host.transport });
  const connection = NativeConnection.forRequest(new HostInitDataRequest(), () => new NativeChannel({ isTestRun }));
  return { host, connection };
}

describe('NativeConnection.call', () => {
  it.each([
    ['meta only', '{"meta":{"responseCode":600,"responseMessage":"OK"}}', { meta: ok }],
    ['meta and data', '{"meta":{"responseCode":600,"responseMessage":"OK"},"data":[1]}', { meta: ok, data: [1] }],
    [
      'texts in language, version and time',
      '{"meta":{"responseCode":700,"responseMessage":"No","language":"th","version":"1","time":"t"},"x":1}',
      { meta: { responseCode: 700, responseMessage: 'No' } },
    ],
  ])('reads a reply with %s', async (_name, reply, expected) => {
    await expect(hostAnswering(reply).connection.call()).resolves.toEqual(expected);
  });

  it.each([
    ['meta.language a number', '{"meta":{"responseCode":600,"responseMessage":"OK","language":1}}', 'notEnvelope'],
    ['responseCode a text', '{"meta":{"responseCode":"600","responseMessage":"OK"}}', 'notEnvelope'],
    ['responseCode not whole', '{"meta":{"responseCode":600.5,"responseMessage":"OK"}}', 'notEnvelope'],
    ['no responseMessage', '{"meta":{"responseCode":600}}', 'notEnvelope'],
    ['no meta', '{"data":{}}', 'notEnvelope'],
    ['meta a list', '{"meta":[600,"OK"]}', 'notEnvelope'],
    ['a list', '[]', 'notEnvelope'],
    ['no JSON', 'OK secret-user-text', 'notEnvelope'],
    ['an object instead of a text', { meta: ok }, 'objectResult'],
    ['nothing', null, 'notEnvelope'],
  ] as const)(
    'gives the connection error for a reply with %s, and tells the host developers once',
    async (_name, reply, mistake) => {
      forgetReportedHostMistakes();
      const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
      const { connection } = hostAnswering(reply);
      await expect(connection.call()).resolves.toEqual(connectionError);
      await connection.call();
      expect(errors).toHaveBeenCalledTimes(1);
      const text = String(errors.mock.calls[0]?.[0]);
      expect(text).toContain(HOST_MISTAKES[mistake]);
      expect(text).toContain('init_data');
      expect(text).not.toContain('secret');
      errors.mockRestore();
    },
  );

  it('sends the request fields without "invokeMethod"', async () => {
    const { host, connection } = hostAnswering('{"meta":{"responseCode":600,"responseMessage":"OK"}}');
    await connection.call();
    expect(host.callsOf('init_data')).toEqual([{}]);
  });

  it('gives the connection error when the host has no handler, outside a test run', async () => {
    installHostBridge({ transport: new FakeHost().transport });
    const resolver = vi.fn();
    setHostMockResolver(resolver);
    const connection = new NativeConnection('init_data', {}, () => new NativeChannel({ isTestRun: false }));
    await expect(connection.call()).resolves.toEqual(connectionError);
    expect(resolver).not.toHaveBeenCalled();
  });

  it('answers a failed call from the mock-up collection in a test run', async () => {
    installHostBridge({});
    const resolver = vi.fn(async () => ({ meta: ok, data: { userRef: 'mock' } }));
    setHostMockResolver(resolver);
    const connection = new NativeConnection('init_data', {}, () => new NativeChannel({ isTestRun: true }));
    await expect(connection.call()).resolves.toEqual({ meta: ok, data: { userRef: 'mock' } });
    expect(resolver).toHaveBeenCalledWith({ path: 'NativeMockup/init_data', method: 'post', plainText: false }, {});
  });

  it.each([
    ['no resolver', undefined],
    ['a resolver that fails', () => Promise.reject(new Error('not in the collection'))],
  ])('gives the connection error in a test run with %s', async (_name, resolver) => {
    installHostBridge({});
    setHostMockResolver(resolver);
    const connection = new NativeConnection('init_data', {}, () => new NativeChannel({ isTestRun: true }));
    await expect(connection.call()).resolves.toEqual(connectionError);
  });

  it('masks the authorization of the init_data reply in its trace lines', async () => {
    environmentConfig.select('dev');
    const lines: string[] = [];
    setDebugPrinter((line) => lines.push(line));
    const reply = JSON.stringify({ meta: ok, data: { authorization: 'Bearer s3cr3t-t0ken', userRef: 'u1' } });
    await hostAnswering(reply).connection.call();
    expect(lines[0]).toBe('NativeConnection-method: NativeConnectionKey.init_data');
    expect(lines.some((line) => line.startsWith('NativeConnection-response: ') && line.includes('u1'))).toBe(true);
    expect(lines.join('\n')).not.toContain('s3cr3t-t0ken');
  });
});

describe('host call use cases', () => {
  function recorder<M>() {
    const events: unknown[] = [];
    const callbacks: UseCaseCallbacks<M> = {
      onStart: () => events.push('start'),
      onFinally: () => events.push('finally'),
      onError: (meta) => events.push(['error', meta]),
      onSuccess: (meta, model) => events.push(['success', meta, model]),
    };
    const done = () => vi.waitFor(() => expect(events).toHaveLength(3));
    return { events, callbacks, done };
  }

  it.each([
    [
      'the init data',
      { userRef: 'u1', language: 'th' },
      ['success', ok, expect.objectContaining({ userRef: 'u1', language: 'th' })],
    ],
    ['init data that does not decode', { language: 'fr' }, ['error', connectionError.meta]],
  ])('init_data gives %s', async (_name, data, last) => {
    hostAnswering(JSON.stringify({ meta: ok, data }));
    const { events, callbacks, done } = recorder();
    new HostInitDataUseCase().execute(callbacks);
    expect(events).toEqual(['start']);
    await done();
    expect(events).toEqual(['start', 'finally', last]);
  });

  it.each([
    [600, 'success'],
    [701, 'error'],
  ])('get_support_ncf answered %i gives %s', async (code, outcome) => {
    const host = new FakeHost().answer('get_support_ncf', () =>
      JSON.stringify({ meta: { responseCode: code, responseMessage: 'm' } }),
    );
    installHostBridge({ transport: host.transport });
    const { events, callbacks, done } = recorder<undefined>();
    new NfcSupportUseCase().execute(callbacks);
    await done();
    expect(events[2]).toEqual([
      outcome,
      { responseCode: code, responseMessage: 'm' },
      ...(outcome === 'success' ? [undefined] : []),
    ]);
  });
});

describe('over a MessagePort', () => {
  it('calls the host at the other end of the port and answers its calls', async () => {
    const { port1, port2 } = new MessageChannel();
    try {
      port2.addEventListener('message', (event: MessageEvent) => {
        const message = JSON.parse(event.data as string);
        if (message.kind !== 'call') return;
        const result = JSON.stringify({ meta: { responseCode: 600, responseMessage: message.method } });
        port2.postMessage(JSON.stringify({ channel: BRIDGE_CHANNEL, kind: 'reply', id: message.id, ok: true, result }));
      });
      port2.start();
      installHostBridge({ port: port1 });
      const response = await new NativeConnection('get_support_ncf', {}).call();
      expect(response).toEqual({ meta: { responseCode: 600, responseMessage: 'get_support_ncf' } });
    } finally {
      port1.close();
      port2.close();
    }
  });
});
