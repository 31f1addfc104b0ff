import type { HostTransport, HostTransportKind } from './hostTransport';

/** The global function through which a native host delivers its messages (evaluateJavascript and the like). */
export const NATIVE_RECEIVER = 'tavikKycReceive';

interface ReceiverScope {
  [NATIVE_RECEIVER]?: (text: unknown) => void;
}

/**
 * A transport whose sending side is an object the native host injected into the page, and whose
 * receiving side is `window.tavikKycReceive(text)`, which the host calls.
 */
export function nativeTransport(
  kind: Exclude<HostTransportKind, 'messagePort' | 'iframe'>,
  post: (text: string) => void,
  scope: object,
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
      return () => {
        if (receiverScope[NATIVE_RECEIVER] === receiver) delete receiverScope[NATIVE_RECEIVER];
      };
    },
  };
}
