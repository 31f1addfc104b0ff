// A host played in memory, for tests: it answers the module's calls through responders per
// method, records every message, and can call the module. It speaks the real wire protocol.
import { BRIDGE_CHANNEL, type BridgeMessage, NO_HANDLER, parseBridgeMessage } from './bridgeMessage';
import type { HostTransport, HostTransportKind } from './hostTransport';

export type FakeHostResponder = (args: unknown) => unknown;

export class FakeHost {
  /** Every message the module sent, decoded. */
  readonly received: BridgeMessage[] = [];
  private readonly responders = new Map<string, FakeHostResponder>();
  private receiver: ((message: unknown) => void) | undefined;
  private nextId = 1;
  private readonly pending = new Map<number, (reply: BridgeMessage) => void>();

  /** The module's side of the connection. */
  readonly transport: HostTransport;

  constructor(kind: HostTransportKind = 'messagePort') {
    this.transport = {
      kind,
      send: (text) => {
        // Delivery is asynchronous, as over every real transport.
        queueMicrotask(() => this.onModuleMessage(text));
      },
      listen: (receive) => {
        this.receiver = receive;
        return () => {
          if (this.receiver === receive) this.receiver = undefined;
        };
      },
    };
  }

  /** Answers calls of `method` with what the responder returns; a responder that throws fails the call. */
  answer(method: string, responder: FakeHostResponder): this {
    this.responders.set(method, responder);
    return this;
  }

  /** The arguments of every call of `method` the module made, in order. */
  callsOf(method: string): unknown[] {
    return this.received.flatMap((m) => (m.kind === 'call' && m.method === method ? [m.args] : []));
  }

  /** Delivers a raw message (text or object) to the module, as the host's transport would. */
  deliver(raw: unknown): void {
    this.receiver?.(raw);
  }

  /** Calls the module and resolves with its reply message. */
  callModule(method: string, args: unknown = null): Promise<BridgeMessage> {
    const id = this.nextId++;
    return new Promise((resolve) => {
      this.pending.set(id, resolve);
      this.deliver(JSON.stringify({ channel: BRIDGE_CHANNEL, kind: 'call', id, method, args }));
    });
  }

  private onModuleMessage(text: string): void {
    const message = parseBridgeMessage(text);
    if (!message) return;
    this.received.push(message);
    if (message.kind === 'reply') {
      this.pending.get(message.id)?.(message);
      this.pending.delete(message.id);
      return;
    }
    if (message.kind !== 'call') return;
    const responder = this.responders.get(message.method);
    const reply = (body: Record<string, unknown>) =>
      this.deliver(JSON.stringify({ channel: BRIDGE_CHANNEL, kind: 'reply', id: message.id, ...body }));
    if (!responder) {
      reply({ ok: false, error: { code: NO_HANDLER, message: `No handler for ${message.method}` } });
      return;
    }
    Promise.resolve()
      .then(() => responder(message.args))
      .then(
        (result) => reply({ ok: true, result: result ?? null }),
        (error: unknown) => reply({ ok: false, error: { code: 'handler_error', message: String(error) } }),
      );
  }
}
