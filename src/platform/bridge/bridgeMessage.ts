import { isJsonObject } from '../isJsonObject';
// The wire protocol between the module and its host. Every message is a JSON text; the same
// shapes run in both directions, and every call gets exactly one reply.

export const BRIDGE_CHANNEL = 'tavik_kyc_quorl_data';

export interface BridgeCall {
  channel: typeof BRIDGE_CHANNEL;
  kind: 'call';
  id: number;
  method: string;
  args: unknown;
}

export interface BridgeError {
  code: string;
  message: string;
}

export type BridgeReply =
  | { channel: typeof BRIDGE_CHANNEL; kind: 'reply'; id: number; ok: true; result: unknown }
  | { channel: typeof BRIDGE_CHANNEL; kind: 'reply'; id: number; ok: false; error: BridgeError };

/** A native host's report of a navigation it stopped in one of the module's frames; never answered. */
export interface BridgeNavigation {
  channel: typeof BRIDGE_CHANNEL;
  kind: 'navigation';
  url: string;
}

export type BridgeMessage = BridgeCall | BridgeReply | BridgeNavigation;

/** Error codes of a failed call. */
export const NO_HANDLER = 'no_handler';
export const HANDLER_ERROR = 'handler_error';
export const BRIDGE_CLOSED = 'bridge_closed';

const isId = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);

/** Why a received message was ignored, with the field at fault. */
export type IgnoredMessageReason =
  { mistake: 'notJson' } | { mistake: 'wrongChannel' } | { mistake: 'wrongFieldTypes'; field: string };

/**
 * Reads one received message (a JSON text, or an already decoded object from a `MessagePort`).
 * Anything that is not a well-formed message of this channel gives undefined and is ignored;
 * `onIgnored` hears why, when it looks like a message meant for this channel (a text, or an object
 * with a "kind").
 */
export function parseBridgeMessage(
  raw: unknown,
  onIgnored: (reason: IgnoredMessageReason) => void = () => {},
): BridgeMessage | undefined {
  let value: unknown = raw;
  if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw);
    } catch {
      onIgnored({ mistake: 'notJson' });
      return undefined;
    }
  }
  if (!isJsonObject(value)) return undefined;
  if (value.channel !== BRIDGE_CHANNEL) {
    if (typeof raw === 'string' || 'kind' in value) onIgnored({ mistake: 'wrongChannel' });
    return undefined;
  }
  const wrong = (field: string) => {
    onIgnored({ mistake: 'wrongFieldTypes', field });
    return undefined;
  };
  switch (value.kind) {
    case 'call':
      if (!isId(value.id)) return wrong('id');
      if (typeof value.method !== 'string') return wrong('method');
      return { channel: BRIDGE_CHANNEL, kind: 'call', id: value.id, method: value.method, args: value.args ?? null };
    case 'reply': {
      if (!isId(value.id)) return wrong('id');
      if (value.ok === true) {
        return { channel: BRIDGE_CHANNEL, kind: 'reply', id: value.id, ok: true, result: value.result ?? null };
      }
      if (value.ok !== false) return wrong('ok');
      const error = isJsonObject(value.error) ? value.error : {};
      return {
        channel: BRIDGE_CHANNEL,
        kind: 'reply',
        id: value.id,
        ok: false,
        error: {
          code: typeof error.code === 'string' ? error.code : HANDLER_ERROR,
          message: typeof error.message === 'string' ? error.message : '',
        },
      };
    }
    case 'navigation':
      if (typeof value.url !== 'string') return wrong('url');
      return { channel: BRIDGE_CHANNEL, kind: 'navigation', url: value.url };
    default:
      return wrong('kind');
  }
}
