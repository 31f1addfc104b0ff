import type { HostTransport, HostTransportKind } from './hostTransport';

/** The global function through which a native host delivers its messages (evaluateJavascript and the like). */
export const NATIVE_RECEIVER = 'tavikKycReceive';

interface ReceiverScope {
  [NATIVE_RECEIVER]?: (text: unknown) => void;
}

/** An injected object that can also deliver messages itself (Android's web message listener object). */
export interface MessageSource {
  addEventListener?: (type: 'message', listener: (event: { data: unknown }) => void) => void;
  removeEventListener?: (type: 'message', listener: (event: { data: unknown }) => void) => void;
}

/**
 * A transport whose sending side is an object the native host injected into the page, and whose
 * receiving side is `window.tavikKycReceive(text)`, which the host calls, and, when the injected
 * object delivers messages of its own (Android's `addWebMessageListener` reply proxy), that object.
 */
export function nativeTransport(
  kind: Exclude<HostTransportKind, 'messagePort' | 'iframe'>,
  post: (text: string) => void,
  scope: object,
  injected?: MessageSource,
): HostTransport {
  const receiverScope = scope as ReceiverScope;
  return {
    kind,
    send: post,
    listen(receive) {
      const receiver = (text: unknown) => {
        // Native hosts call this from their own evaluation; an exception would only reach their log.
        try {
          receive(text);
        } catch {
          // ignored: a malformed message is dropped
        }
      };
      receiverScope[NATIVE_RECEIVER] = receiver;
      const onInjectedMessage = (event: { data: unknown }) => receiver(event.data);
      const listensToInjected = typeof injected?.addEventListener === 'function';
      if (listensToInjected) injected?.addEventListener?.('message', onInjectedMessage);
      return () => {
        if (receiverScope[NATIVE_RECEIVER] === receiver) delete receiverScope[NATIVE_RECEIVER];
        if (listensToInjected) injected?.removeEventListener?.('message', onInjectedMessage);
      };
    },
  };
}
