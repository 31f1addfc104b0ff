import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BRIDGE_CHANNEL } from './bridgeMessage';
import { type BridgeWindow, whyNoTransport } from './detectHostTransport';
import { FakeHost } from './fakeHostTransport';
import { installHostBridge, uninstallHostBridge } from './hostBridge';
import { forgetReportedHostMistakes, HOST_MISTAKES, type HostMistake } from './hostMistakes';

const SECRET = 'Bearer secret-of-the-user';
const message = (fields: Record<string, unknown>) => JSON.stringify({ channel: BRIDGE_CHANNEL, ...fields });

type ConsoleSpy = { mock: { calls: unknown[][] } };
let errors: ConsoleSpy;
let warnings: ConsoleSpy;
beforeEach(() => {
  forgetReportedHostMistakes();
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  warnings = vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  uninstallHostBridge();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const told = (spy: ConsoleSpy) => spy.mock.calls.map((call) => String(call[0]));

describe('host mistakes on the console', () => {
  it.each<[string, unknown, HostMistake]>([
    ['a text that is not JSON', `{"authorization": "${SECRET}"`, 'notJson'],
    [
      'a message of another channel',
      JSON.stringify({ channel: 'tavik', kind: 'reply', id: 1, ok: true }),
      'wrongChannel',
    ],
    ['an id given as text', message({ kind: 'reply', id: '1', ok: true, result: SECRET }), 'wrongFieldTypes'],
    ['ok given as text', message({ kind: 'reply', id: 1, ok: 'true', result: SECRET }), 'wrongFieldTypes'],
    ['a call without a method', message({ kind: 'call', id: 1, args: SECRET }), 'wrongFieldTypes'],
    ['a reply to no open call', message({ kind: 'reply', id: 99, ok: true, result: SECRET }), 'unknownReplyId'],
  ])('%s is told once, with its fix and none of its content', (_name, raw, mistake) => {
    const host = new FakeHost();
    installHostBridge({ transport: host.transport });
    host.deliver(raw);
    host.deliver(raw);
    expect(told(errors)).toHaveLength(1);
    expect(told(errors)[0]).toContain(HOST_MISTAKES[mistake]);
    expect(told(errors)[0]).toContain('Fix:');
    expect(told(errors)[0]).not.toContain('secret');
  });

  it('says nothing for well-formed traffic and for objects that are no bridge messages', async () => {
    const host = new FakeHost().answer('init_data', () => 'envelope');
    const bridge = installHostBridge({ transport: host.transport });
    await bridge.call('init_data');
    host.deliver({ source: 'devtools', payload: 1 });
    expect(told(errors)).toEqual([]);
  });

  it('warns once when init_data stays unanswered for 10 s, and the call still takes its late answer', async () => {
    vi.useFakeTimers();
    let answer: (value: unknown) => void = () => {};
    const host = new FakeHost().answer('init_data', () => new Promise((resolve) => (answer = resolve)));
    const bridge = installHostBridge({ transport: host.transport });
    const call = bridge.call('init_data');
    await vi.advanceTimersByTimeAsync(9_999);
    expect(told(warnings)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(told(warnings)).toHaveLength(1);
    expect(told(warnings)[0]).toContain(HOST_MISTAKES.unansweredInitData);
    answer('late');
    await expect(call).resolves.toBe('late');
    expect(told(errors)).toEqual([]);
  });

  it('gives no warning for an init_data answered in time', async () => {
    vi.useFakeTimers();
    const host = new FakeHost().answer('init_data', () => 'soon');
    const bridge = installHostBridge({ transport: host.transport });
    await bridge.call('init_data');
    await vi.advanceTimersByTimeAsync(20_000);
    expect(told(warnings)).toEqual([]);
  });

  const topWindow = { addEventListener() {}, removeEventListener() {} } as unknown as BridgeWindow & {
    parent: unknown;
  };
  topWindow.parent = topWindow;
  const framed = { addEventListener() {}, removeEventListener() {}, parent: {} } as BridgeWindow;
  it.each<[string, BridgeWindow, string | null, HostMistake]>([
    ['a page in no frame and with no bridge object', topWindow, null, 'noTransport'],
    ['a frame without hostOrigin', framed, null, 'hostOriginMissing'],
    ['a frame with hostOrigin "*"', framed, '*', 'hostOriginWildcard'],
    ['a frame with hostOrigin "null"', framed, 'null', 'hostOriginWildcard'],
    ['a frame with a hostOrigin that has a path', framed, 'https://host.example/app', 'hostOriginInvalid'],
  ])('no transport: %s', (_name, win, hostOrigin, mistake) => {
    expect(whyNoTransport(win, hostOrigin)).toBe(mistake);
  });

  it('docs/host-bridge.md lists every mistake in the same words', () => {
    const docs = readFileSync(new URL('../../../docs/host-bridge.md', import.meta.url), 'utf8').replace(/\s+/g, ' ');
    for (const text of Object.values(HOST_MISTAKES)) expect(docs).toContain(text);
  });
});
