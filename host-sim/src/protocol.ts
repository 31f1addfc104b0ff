// The host's side of the bridge protocol, written from the protocol document as a host team
// would: JSON texts, one reply per call, the same shapes in both directions.

export const CHANNEL = 'tavik_kyc_quorl_data';

export type BridgeMessage =
  | { channel: typeof CHANNEL; kind: 'call'; id: number; method: string; args: unknown }
  | { channel: typeof CHANNEL; kind: 'reply'; id: number; ok: true; result: unknown }
  | { channel: typeof CHANNEL; kind: 'reply'; id: number; ok: false; error: { code: string; message: string } }
  | { channel: typeof CHANNEL; kind: 'navigation'; url: string };

/** Decodes a received message text; anything else of this channel's shape is refused with undefined. */
export function decodeMessage(data: unknown): BridgeMessage | undefined {
  if (typeof data !== 'string') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const message = value as Record<string, unknown>;
  if (message.channel !== CHANNEL || typeof message.id !== 'number') return undefined;
  if (message.kind === 'call' && typeof message.method === 'string') return message as BridgeMessage;
  if (message.kind === 'reply' && typeof message.ok === 'boolean') return message as BridgeMessage;
  return undefined;
}

export const callText = (id: number, method: string, args: unknown) =>
  JSON.stringify({ channel: CHANNEL, kind: 'call', id, method, args });

export const replyText = (id: number, result: unknown) =>
  JSON.stringify({ channel: CHANNEL, kind: 'reply', id, ok: true, result: result ?? null });

export const errorReplyText = (id: number, code: string, message: string) =>
  JSON.stringify({ channel: CHANNEL, kind: 'reply', id, ok: false, error: { code, message } });

/** A native host's notice of a navigation it stopped in one of the module's frames (no reply). */
export const navigationText = (url: string) => JSON.stringify({ channel: CHANNEL, kind: 'navigation', url });
