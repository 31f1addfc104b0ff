import { afterEach, describe, expect, it } from 'vitest';
import { type BridgeWindow, detectHostTransport } from './detectHostTransport';
import { installHostBridge, uninstallHostBridge } from './hostBridge';
import { parseHostOrigin } from './iframeTransport';
import { platformFromUserAgent } from './platformFromUserAgent';

type Listener = (event: MessageEvent) => void;

/** A page window inside a frame, whose parent records what it is sent. */
function framedWindow(extra: Partial<BridgeWindow> = {}) {
  const listeners = new Set<Listener>();
  const posted: Array<[unknown, string]> = [];
  const parent = { postMessage: (message: unknown, origin: string) => posted.push([message, origin]) };
  const win: BridgeWindow & Record<string, unknown> = {
    parent,
    addEventListener: (_type, listener) => listeners.add(listener),
    removeEventListener: (_type, listener) => listeners.delete(listener),
    ...extra,
  };
  const dispatch = (event: Partial<MessageEvent>) => {
    for (const listener of listeners) listener(event as MessageEvent);
  };
  return { win, parent, posted, dispatch, listeners };
}

const poster = () => ({ postMessage: (_text: string) => {} });

describe('detectHostTransport', () => {
  it.each([
    ['an injected port', { port: new MessageChannel().port1 }, { TavikKycHost: poster() }, 'messagePort'],
    ['Android', {}, { TavikKycHost: poster(), ReactNativeWebView: poster() }, 'android'],
    [
      'iOS',
      {},
      { webkit: { messageHandlers: { tavik_kyc_quorl_data: poster() } }, ReactNativeWebView: poster() },
      'ios',
    ],
    ['React Native', { hostOrigin: 'https://host.example' }, { ReactNativeWebView: poster() }, 'reactNative'],
    ['a framing web host', { hostOrigin: 'https://host.example' }, {}, 'iframe'],
  ])('prefers %s', (_name, options, extra, kind) => {
    const { win } = framedWindow(extra as Partial<BridgeWindow>);
    const transport = detectHostTransport(win, options);
    expect(transport?.kind).toBe(kind);
    if ('port' in options) (options.port as MessagePort).close();
  });

  it.each([undefined, null, '', '*', 'null', 'ftp://host.example', 'javascript:alert(1)'])(
    'gives no transport for host origin %s',
    (hostOrigin) => {
      expect(detectHostTransport(framedWindow().win, { hostOrigin })).toBeUndefined();
    },
  );

  it('gives no iframe transport to a page that is not framed', () => {
    const { win } = framedWindow();
    (win as { parent: unknown }).parent = win;
    expect(detectHostTransport(win, { hostOrigin: 'https://host.example' })).toBeUndefined();
  });

  it('ignores an injected object without a postMessage function', () => {
    const { win } = framedWindow({ TavikKycHost: {} });
    expect(detectHostTransport(win, {})).toBeUndefined();
  });
});

describe('parseHostOrigin', () => {
  it.each([
    ['https://host.example', 'https://host.example'],
    ['http://localhost:4173/', 'http://localhost:4173'],
    ['https://host.example/path', null],
    ['https://user:pw@host.example', null],
    ['https://host.example?x=1', null],
  ])('reads %s as %s', (value, origin) => {
    expect(parseHostOrigin(value)).toBe(origin);
  });
});

describe('iframe transport', () => {
  const hostOrigin = 'http://localhost:4173';

  it('posts only to the host origin and takes messages only from the parent at that origin', () => {
    const { win, parent, posted, dispatch } = framedWindow();
    const transport = detectHostTransport(win, { hostOrigin });
    const received: unknown[] = [];
    const stop = transport?.listen((message) => received.push(message));
    transport?.send('hello');
    expect(posted).toEqual([['hello', hostOrigin]]);

    const childFrame = {};
    dispatch({ source: childFrame as Window, origin: hostOrigin, data: 'from a child frame' });
    dispatch({ source: parent as unknown as Window, origin: 'http://127.0.0.1:4174', data: 'wrong origin' });
    dispatch({ source: parent as unknown as Window, origin: 'null', data: 'opaque origin' });
    dispatch({ source: parent as unknown as Window, origin: hostOrigin, data: 'from the host' });
    expect(received).toEqual(['from the host']);
    stop?.();
    dispatch({ source: parent as unknown as Window, origin: hostOrigin, data: 'after stop' });
    expect(received).toEqual(['from the host']);
  });
});

describe('native receiver', () => {
  it('delivers what the host passes to tavikKycReceive, until stopped', () => {
    const sent: string[] = [];
    const { win } = framedWindow({ TavikKycHost: { postMessage: (text: string) => sent.push(text) } });
    const transport = detectHostTransport(win, {});
    const received: unknown[] = [];
    const stop = transport?.listen((message) => received.push(message));
    (win.tavikKycReceive as (text: string) => void)('{"x":1}');
    transport?.send('out');
    expect(received).toEqual(['{"x":1}']);
    expect(sent).toEqual(['out']);
    stop?.();
    expect(win.tavikKycReceive).toBeUndefined();
  });

  it('also takes the messages that an Android web message listener object delivers', () => {
    const listeners = new Set<(event: { data: unknown }) => void>();
    const injected = {
      postMessage: (_text: string) => {},
      addEventListener: (_type: 'message', listener: (event: { data: unknown }) => void) => listeners.add(listener),
      removeEventListener: (_type: 'message', listener: (event: { data: unknown }) => void) =>
        listeners.delete(listener),
    };
    const transport = detectHostTransport(framedWindow({ TavikKycHost: injected }).win, {});
    const received: unknown[] = [];
    const stop = transport?.listen((message) => received.push(message));
    for (const listener of listeners) listener({ data: 'via reply proxy' });
    expect(received).toEqual(['via reply proxy']);
    stop?.();
    expect(listeners.size).toBe(0);
  });
});

describe('platform name', () => {
  afterEach(() => uninstallHostBridge());

  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36', 0, 'android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15', 5, 'ios'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15', 5, 'ios'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15', 0, 'web'],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/156.0', 0, 'web'],
  ])('reads %s (%i touch points) as %s', (userAgent, touchPoints, platform) => {
    expect(platformFromUserAgent(userAgent, touchPoints)).toBe(platform);
  });

  it.each([
    ['the transport', 'ios', undefined, 'ios'],
    ['the page override over the transport', 'android', 'ios', 'ios'],
  ] as const)('comes from %s', (_name, kind, override, platform) => {
    const transport = { kind, send: () => {}, listen: () => () => {} };
    expect(installHostBridge({ transport, platform: override }).platform).toBe(platform);
  });
});
