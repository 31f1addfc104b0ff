import type { HostTransport } from './hostTransport';

export interface FramedWindow {
  readonly parent: unknown;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  removeEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

interface ParentWindow {
  postMessage(message: unknown, targetOrigin: string): void;
}

/**
 * The web host that frames the module. Messages go to the host's origin only, and a message is
 * taken only when it comes from the parent window at that origin: framed content inside the
 * module (consent and tutorial pages) and any other window are ignored.
 */
export function iframeTransport(win: FramedWindow, hostOrigin: string): HostTransport {
  const parent = win.parent as ParentWindow;
  return {
    kind: 'iframe',
    send: (text) => parent.postMessage(text, hostOrigin),
    listen(receive) {
      const onMessage = (event: MessageEvent) => {
        if (event.source !== win.parent || event.origin !== hostOrigin) return;
        receive(event.data);
      };
      win.addEventListener('message', onMessage);
      return () => win.removeEventListener('message', onMessage);
    },
  };
}

/**
 * The host origin from the page's `hostOrigin` parameter: an http(s) origin, or null for anything
 * else ("*", "null", a path, credentials), so that the module never posts to a wildcard.
 */
export function parseHostOrigin(value: string | null | undefined): string | null {
  if (!value) return null;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (url.username || url.password || url.search || url.hash || url.pathname !== '/') return null;
  return url.origin;
}
