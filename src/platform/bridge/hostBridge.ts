import { BridgeEndpoint, type HostCallHandler } from './bridgeEndpoint';
import { type BridgeWindow, detectHostTransport, whyNoTransport } from './detectHostTransport';
import { reportHostMistake } from './hostMistakes';
import { type HostTransport, type HostTransportKind, transportPlatform } from './hostTransport';
import { type HostPlatform, platformFromUserAgent } from './platformFromUserAgent';

export interface HostBridgeOptions {
  /** A port to the host; it wins over every detected transport. */
  port?: MessagePort;
  /** The framing web host's origin (the page's `hostOrigin` parameter); needed for the iframe transport. */
  hostOrigin?: string | null;
  /** The platform the page or the host claims; overrides the transport and the user agent. */
  platform?: 'android' | 'ios';
  /** A ready transport instead of detection (tests, special hosts). */
  transport?: HostTransport;
}

export interface HostBridge {
  /** The transport in use, or 'none': then every call fails at once. */
  readonly transportKind: HostTransportKind | 'none';
  readonly platform: HostPlatform;
  call(method: string, args?: unknown): Promise<unknown>;
  onNavigation(listener: (url: string) => void): () => void;
}

let callHandler: HostCallHandler | undefined;
let installed: { bridge: HostBridge; endpoint: BridgeEndpoint } | undefined;

function bridgeOver(endpoint: BridgeEndpoint, transportKind: HostTransportKind | 'none', platform: HostPlatform) {
  return {
    transportKind,
    platform,
    call: (method: string, args?: unknown) => endpoint.call(method, args),
    onNavigation: (listener: (url: string) => void) => endpoint.onNavigation(listener),
  } satisfies HostBridge;
}

function userAgentPlatform(): HostPlatform {
  const nav = globalThis.navigator as Navigator | undefined;
  return platformFromUserAgent(nav?.userAgent ?? '', nav?.maxTouchPoints ?? 0);
}

/**
 * Detects the host's transport and makes it the one that every host call goes through,
 * replacing any earlier installation. With no transport, every call fails at once.
 */
export function installHostBridge(options: HostBridgeOptions = {}): HostBridge {
  uninstallEndpoint();
  const win = (typeof window === 'undefined' ? undefined : window) as unknown as BridgeWindow | undefined;
  const transport = options.transport ?? detectHostTransport(win, options);
  if (!transport && win) reportHostMistake(whyNoTransport(win, options.hostOrigin));
  const endpoint = new BridgeEndpoint(transport, () => callHandler);
  endpoint.start();
  const kind = transport?.kind ?? 'none';
  const platform = options.platform ?? (transport && transportPlatform(transport.kind)) ?? userAgentPlatform();
  const bridge = bridgeOver(endpoint, kind, platform);
  installed = { bridge, endpoint };
  return bridge;
}

function uninstallEndpoint(): void {
  installed?.endpoint.stop();
  installed = undefined;
}

/** Closes the bridge (unmount, tests) and forgets the handler of host calls. */
export function uninstallHostBridge(): void {
  uninstallEndpoint();
  callHandler = undefined;
}

let disconnected: HostBridge | undefined;

/** The installed bridge; before installation, one without a transport. */
export function currentHostBridge(): HostBridge {
  if (installed) return installed.bridge;
  disconnected ??= bridgeOver(new BridgeEndpoint(undefined, () => undefined), 'none', userAgentPlatform());
  return disconnected;
}

export function currentHostPlatform(): HostPlatform {
  return currentHostBridge().platform;
}

/**
 * Installs the one handler of calls from the host; a later installation replaces it. Gives the
 * handler's removal, which empties the slot only while it still holds this handler (a call with no
 * handler gets the failed reply).
 */
export function setHostCallHandler(handler: HostCallHandler): () => void {
  callHandler = handler;
  return () => {
    if (callHandler === handler) callHandler = undefined;
  };
}
