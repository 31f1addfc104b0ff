import { useLayoutEffect, useMemo, useRef } from 'react';
import { hexText } from '../crypto/bytesText';
import { randomBytes } from '../crypto/webCrypto';
import { isPreludeHello, isPreludeRequest, type PreludeAnswer, withPrelude } from './webViewPrelude';

/** What the web view does with a navigation that its document asks for. */
export type NavigationDecision = 'allow' | 'prevent';

export interface HtmlWebViewProps {
  /** The HTML document to show. */
  html: string;
  /** Changes whenever the same text must be loaded afresh. */
  loadId?: number;
  /** Accessible name of the frame. */
  title: string;
  className?: string;
  /** A link or form of the document asks to navigate to `url`. */
  onNavigationRequest(url: string): NavigationDecision;
  /** A document starts loading: new HTML, or a navigation that was allowed. */
  onLoadStart?(): void;
  /** The document that started loading has loaded. */
  onLoadFinish?(): void;
}

/** The prelude's channel of one document, and how often its frame has loaded. */
interface DocumentChannel {
  port?: MessagePort;
  loads: number;
  heard: boolean;
}

/**
 * Shows an HTML text in a sandboxed frame: its scripts run, but without the module's origin and
 * without the bridge, and media plays only on a user action. Every link and form navigation is
 * asked for first (`onNavigationRequest`).
 */
export function HtmlWebView({
  html,
  loadId = 0,
  title,
  className,
  onNavigationRequest,
  onLoadStart,
  onLoadFinish,
}: HtmlWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const callbacks = useRef({ onNavigationRequest, onLoadStart, onLoadFinish });
  callbacks.current = { onNavigationRequest, onLoadStart, onLoadFinish };
  const loading = useRef(false);
  const first = useRef(true);
  // A new nonce with every document: only the prelude of the document shown now is heard.
  // biome-ignore lint/correctness/useExhaustiveDependencies: loadId asks for a new document with the same text
  const { nonce, srcDoc } = useMemo(() => {
    const fresh = hexText(randomBytes(16));
    return { nonce: fresh, srcDoc: withPrelude(html, fresh) };
  }, [html, loadId]);

  // The empty document the frame starts with is not reported; every later one is. A layout effect
  // runs before the frame can report the new document loaded.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs for each new document
  useLayoutEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    loading.current = true;
    callbacks.current.onLoadStart?.();
  }, [srcDoc]);

  // The channel of the document shown now: set by its prelude's hello, closed once the frame shows
  // another page. One hello per document is heard, so a later page that posts one is not.
  const channel = useRef<DocumentChannel>({ loads: 0, heard: false });

  // Listening from the commit that sets the document on: its prelude may ask as soon as it has loaded,
  // before passive effects run, and an unheard ask would hold that navigation for good.
  useLayoutEffect(() => {
    const state: DocumentChannel = { loads: 0, heard: false };
    channel.current = state;
    const answer = (port: MessagePort, event: MessageEvent) => {
      if (channel.current !== state || state.port !== port || !isPreludeRequest(event.data)) return;
      const allow = callbacks.current.onNavigationRequest(event.data.url) === 'allow';
      // A sandboxed frame cannot leave the web (mailto:, tel:, app schemes): no document comes.
      if (allow && /^https?:/i.test(event.data.url.trim())) {
        loading.current = true;
        callbacks.current.onLoadStart?.();
      }
      const reply: PreludeAnswer = { id: event.data.id, allow };
      port.postMessage(reply);
    };
    const listener = (event: MessageEvent) => {
      const target = frame.current?.contentWindow;
      if (state.heard || !target || event.source !== target || !isPreludeHello(event.data, event.ports, nonce)) return;
      const port = event.ports[0] as MessagePort;
      state.heard = true;
      state.port = port;
      port.onmessage = (message) => answer(port, message);
    };
    window.addEventListener('message', listener);
    return () => {
      window.removeEventListener('message', listener);
      state.port?.close();
      state.port = undefined;
    };
  }, [nonce]);

  return (
    <iframe
      // A fresh frame for every document, so that nothing of an earlier document's load can hold
      // back the new one or be taken for it.
      key={nonce}
      ref={frame}
      className={className}
      title={title}
      srcDoc={srcDoc}
      sandbox="allow-scripts allow-forms"
      allow="autoplay 'none'"
      referrerPolicy="no-referrer"
      onLoad={() => {
        // The first load is the document given; any later one is another page in the frame.
        const state = channel.current;
        state.loads += 1;
        if (state.loads > 1) {
          state.heard = true;
          state.port?.close();
          state.port = undefined;
        }
        if (!loading.current) return;
        loading.current = false;
        callbacks.current.onLoadFinish?.();
      }}
    />
  );
}
