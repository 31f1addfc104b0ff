/** How the module reaches its host. Each transport carries JSON texts both ways. */
export type HostTransportKind = 'messagePort' | 'android' | 'ios' | 'reactNative' | 'iframe';

export interface HostTransport {
  readonly kind: HostTransportKind;
  /** Sends one message text to the host. */
  send(text: string): void;
  /** Starts delivering the host's messages (texts, or objects over a `MessagePort`); returns the stop. */
  listen(receive: (message: unknown) => void): () => void;
}

/** The platform a transport implies: native Android and iOS hosts name themselves by their transport. */
export function transportPlatform(kind: HostTransportKind): 'android' | 'ios' | undefined {
  if (kind === 'android') return 'android';
  if (kind === 'ios') return 'ios';
  return undefined;
}
