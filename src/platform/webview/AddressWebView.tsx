import { useEffect, useRef } from 'react';

export interface AddressWebViewProps {
  /** The https address to load. */
  src: string;
  /** Accessible name of the frame. */
  title: string;
  className?: string;
  /** The page has loaded. */
  onLoad?(): void;
  /**
   * A message that the page posted to the module: taken only when it comes from this frame's own
   * window and from the origin of `src`. Gets the message's text (an object posted as its JSON).
   */
  onPageMessage?(text: string): void;
}

function originOf(address: string): string | undefined {
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

function messageText(data: unknown): string | undefined {
  if (typeof data === 'string') return data;
  try {
    return JSON.stringify(data) ?? undefined;
  } catch {
    return undefined;
  }
}

/**
 * Shows a web page from its address in a sandboxed frame: its scripts run, and media plays only on
 * a user action. A page of another origin keeps that origin (so its messages can be told from any
 * other frame's); a page of the module's own origin runs on an opaque one, so that it can never
 * reach the module.
 */
export function AddressWebView({ src, title, className, onLoad, onPageMessage }: AddressWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const onMessage = useRef(onPageMessage);
  onMessage.current = onPageMessage;
  const origin = originOf(src);
  // Only a page of another origin may keep its own: with the module's origin it could reach the module.
  const opaque = origin === undefined || origin === globalThis.location?.origin;

  useEffect(() => {
    if (opaque) return;
    const listener = (event: MessageEvent) => {
      const target = frame.current?.contentWindow;
      if (!target || event.source !== target || event.origin !== origin) return;
      const text = messageText(event.data);
      if (text !== undefined) onMessage.current?.(text);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [origin, opaque]);

  return (
    <iframe
      ref={frame}
      className={className}
      title={title}
      src={src}
      sandbox={opaque ? 'allow-scripts allow-forms' : 'allow-scripts allow-forms allow-same-origin'}
      allow="autoplay 'none'"
      referrerPolicy="no-referrer"
      onLoad={onLoad}
    />
  );
}
