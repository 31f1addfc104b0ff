import type { HostMistake } from './hostMistakes';
import type { HostTransport } from './hostTransport';
import { type FramedWindow, iframeTransport, parseHostOrigin } from './iframeTransport';
import { messagePortTransport } from './messagePortTransport';
import { type MessageSource, nativeTransport } from './nativeTransport';

interface TextPoster {
  postMessage(text: string): void;
}

/** The parts of the page's window that the detection looks at. */
export interface BridgeWindow extends FramedWindow {
  TavikKycHost?: Partial<TextPoster> & MessageSource;
  webkit?: { messageHandlers?: { tavik_kyc_quorl_data?: Partial<TextPoster> } };
  ReactNativeWebView?: Partial<TextPoster>;
}

export interface TransportOptions {
  port?: MessagePort;
  hostOrigin?: string | null;
}

function poster(target: Partial<TextPoster> | undefined): ((text: string) => void) | undefined {
  const post = target?.postMessage;
  return typeof post === 'function' ? (text) => post.call(target, text) : undefined;
}

/**
 * Finds the host's transport, in this order: an injected `MessagePort`; Android's
 * `TavikKycHost.postMessage`; iOS's `webkit.messageHandlers.tavik_kyc_quorl_data.postMessage`;
 * React Native's `ReactNativeWebView.postMessage`; the parent window of a frame, when the host's
 * origin is a valid http(s) origin. Undefined when there is none.
 */
export function detectHostTransport(
  win: BridgeWindow | undefined,
  options: TransportOptions,
): HostTransport | undefined {
  if (options.port) return messagePortTransport(options.port);
  if (!win) return undefined;
  const android = poster(win.TavikKycHost);
  if (android) return nativeTransport('android', android, win, win.TavikKycHost);
  const ios = poster(win.webkit?.messageHandlers?.tavik_kyc_quorl_data);
  if (ios) return nativeTransport('ios', ios, win);
  const reactNative = poster(win.ReactNativeWebView);
  if (reactNative) return nativeTransport('reactNative', reactNative, win);
  const hostOrigin = parseHostOrigin(options.hostOrigin);
  if (hostOrigin && win.parent && win.parent !== win) return iframeTransport(win, hostOrigin);
  return undefined;
}

/** Why detection found no transport: a frame's missing or unusable hostOrigin, or no host at all. */
export function whyNoTransport(win: BridgeWindow, hostOrigin: string | null | undefined): HostMistake {
  const framed = win.parent !== undefined && win.parent !== null && win.parent !== win;
  if (!framed) return 'noTransport';
  const value = hostOrigin?.trim();
  if (!value) return 'hostOriginMissing';
  if (value === '*' || value === 'null') return 'hostOriginWildcard';
  return 'hostOriginInvalid';
}
