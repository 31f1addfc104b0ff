import { afterEach, describe, expect, it, vi } from 'vitest';
import { BRIDGE_CHANNEL } from './bridgeMessage';
import { FakeHost } from './fakeHostTransport';
import { currentHostBridge, installHostBridge, setHostCallHandler, uninstallHostBridge } from './hostBridge';

afterEach(() => uninstallHostBridge());

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('calls to the host', () => {
  it('matches replies to their calls by id, whatever order they come in', async () => {
    const host = new FakeHost();
    let releaseSlow: (value: unknown) => void = () => {};
    host.answer('slow', () => new Promise((resolve) => (releaseSlow = resolve))).answer('fast', (args) => args);
    const bridge = installHostBridge({ transport: host.transport });
    const slow = bridge.call('slow', { n: 1 });
    const fast = bridge.call('fast', 'text');
    await expect(fast).resolves.toBe('text');
    releaseSlow('late');
    await expect(slow).resolves.toBe('late');
    const ids = host.received.map((m) => (m.kind === 'call' ? m.id : -1));
    expect(new Set(ids).size).toBe(2);
  });

  it('sends the arguments unchanged and absent arguments as null', async () => {
    const host = new FakeHost().answer('m', () => 'ok');
    const bridge = installHostBridge({ transport: host.transport });
    await bridge.call('m', { a: [1, 'b'], c: null });
    await bridge.call('m');
    expect(host.callsOf('m')).toEqual([{ a: [1, 'b'], c: null }, null]);
  });

  it.each([
    ['a host without a handler', new FakeHost(), 'no_handler'],
    [
      'a handler that fails',
      new FakeHost().answer('m', () => {
        throw new Error('broken');
      }),
      'handler_error',
    ],
  ])('rejects for %s', async (_name, host, code) => {
    const bridge = installHostBridge({ transport: host.transport });
    await expect(bridge.call('m')).rejects.toMatchObject({ code });
  });

  it('fails every call at once without a transport', async () => {
    const bridge = installHostBridge({});
    expect(bridge.transportKind).toBe('none');
    await expect(bridge.call('init_data')).rejects.toMatchObject({ code: 'no_handler' });
  });

  it('never times out, and fails open calls when the bridge is closed', async () => {
    vi.useFakeTimers();
    try {
      const host = new FakeHost().answer('forever', () => new Promise(() => {}));
      const call = installHostBridge({ transport: host.transport }).call('forever');
      const outcome = vi.fn();
      call.then(outcome, outcome);
      await vi.advanceTimersByTimeAsync(30 * 60_000);
      expect(outcome).not.toHaveBeenCalled();
      uninstallHostBridge();
      await expect(call).rejects.toMatchObject({ code: 'bridge_closed' });
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['not JSON', '{oops'],
    ['another channel', JSON.stringify({ channel: 'other', kind: 'reply', id: 1, ok: true, result: 'x' })],
    ['an unknown id', JSON.stringify({ channel: BRIDGE_CHANNEL, kind: 'reply', id: 99, ok: true, result: 'x' })],
    ['a reply without ok', JSON.stringify({ channel: BRIDGE_CHANNEL, kind: 'reply', id: 1, result: 'x' })],
  ])('ignores a message with %s', async (_name, raw) => {
    const host = new FakeHost();
    host.transport.send = () => {};
    const call = installHostBridge({ transport: host.transport }).call('m');
    const outcome = vi.fn();
    call.then(outcome, outcome);
    host.deliver(raw);
    await settle();
    expect(outcome).not.toHaveBeenCalled();
    host.deliver({ channel: BRIDGE_CHANNEL, kind: 'reply', id: 1, ok: true, result: 'real' });
    await expect(call).resolves.toBe('real');
  });
});

describe('calls from the host', () => {
  it('answers each call exactly once through the latest handler', async () => {
    const host = new FakeHost();
    installHostBridge({ transport: host.transport });
    const first = vi.fn(() => 'first');
    setHostCallHandler(first);
    setHostCallHandler(async (method, args) => ({ method, args }));
    const reply = await host.callModule('dip_chip_notification', '{"target":"TAVIKKYC"}');
    expect(first).not.toHaveBeenCalled();
    expect(reply).toEqual({
      channel: BRIDGE_CHANNEL,
      kind: 'reply',
      id: 1,
      ok: true,
      result: { method: 'dip_chip_notification', args: '{"target":"TAVIKKYC"}' },
    });
    await settle();
    expect(host.received.filter((m) => m.kind === 'reply')).toHaveLength(1);
  });

  it.each([
    ['no handler is installed', undefined, { code: 'no_handler' }],
    [
      'the handler throws',
      () => {
        throw new Error('bad');
      },
      { code: 'handler_error', message: 'bad' },
    ],
    ['the handler rejects', () => Promise.reject(new Error('later')), { code: 'handler_error', message: 'later' }],
    ['the result cannot be sent', () => ({ big: 1n }), { code: 'handler_error' }],
  ])('replies with an error when %s', async (_name, handler, error) => {
    const host = new FakeHost();
    installHostBridge({ transport: host.transport });
    if (handler) setHostCallHandler(handler);
    const reply = await host.callModule('m');
    expect(reply).toMatchObject({ kind: 'reply', ok: false, error });
  });

  it('removes a handler by its own removal only, leaving a later handler installed', async () => {
    const host = new FakeHost();
    installHostBridge({ transport: host.transport });
    const removeFirst = setHostCallHandler(() => 'first');
    removeFirst();
    await expect(host.callModule('m')).resolves.toMatchObject({ ok: false, error: { code: 'no_handler' } });

    const removeSecond = setHostCallHandler(() => 'second');
    setHostCallHandler(() => 'third');
    removeSecond();
    removeFirst();
    await expect(host.callModule('m')).resolves.toMatchObject({ ok: true, result: 'third' });
  });

  it('replies null for a handler that returns nothing', async () => {
    const host = new FakeHost();
    installHostBridge({ transport: host.transport });
    setHostCallHandler(() => undefined);
    await expect(host.callModule('finishFaceTec')).resolves.toMatchObject({ ok: true, result: null });
  });

  it('passes navigation notices to their listeners', () => {
    const host = new FakeHost();
    const urls: string[] = [];
    installHostBridge({ transport: host.transport }).onNavigation((url) => urls.push(url));
    host.deliver({ channel: BRIDGE_CHANNEL, kind: 'navigation', url: 'tavikkyc://done' });
    expect(urls).toEqual(['tavikkyc://done']);
  });

  it('stops answering once uninstalled', async () => {
    const host = new FakeHost();
    installHostBridge({ transport: host.transport });
    setHostCallHandler(() => 'x');
    uninstallHostBridge();
    host.deliver({ channel: BRIDGE_CHANNEL, kind: 'call', id: 5, method: 'm', args: null });
    await settle();
    expect(host.received).toEqual([]);
    expect(currentHostBridge().transportKind).toBe('none');
  });
});
