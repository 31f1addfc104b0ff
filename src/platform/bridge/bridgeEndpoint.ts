import { clock } from '../clock';
import {
  BRIDGE_CHANNEL,
  BRIDGE_CLOSED,
  type BridgeError,
  type BridgeMessage,
  HANDLER_ERROR,
  NO_HANDLER,
  parseBridgeMessage,
} from './bridgeMessage';
import { INIT_DATA_WARNING_MS, reportHostMistake } from './hostMistakes';
import type { HostTransport } from './hostTransport';

/** Answers one call from the host; what it returns (or resolves to) is the reply's result. */
export type HostCallHandler = (method: string, args: unknown) => Promise<unknown> | unknown;

/** A call that the host answered with an error, or that could not be sent. */
export class BridgeCallError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'BridgeCallError';
  }
}

interface PendingCall {
  resolve(result: unknown): void;
  reject(error: BridgeCallError): void;
  /** Cancels the warning of a call that the host leaves unanswered too long. */
  cancelWarning?: () => void;
}

/** Calls that the host answers at once: left unanswered this long, the host developers are warned. */
const PROMPT_CALLS = new Map([['init_data', INIT_DATA_WARNING_MS]]);

/**
 * One end of the bridge: numbers its calls, matches the replies to them, and answers each call
 * of the host exactly once through the handler of the moment. Calls never time out (some stay
 * open for minutes while the host shows its own screens).
 */
export class BridgeEndpoint {
  private nextId = 1;
  private readonly pending = new Map<number, PendingCall>();
  private readonly navigationListeners = new Set<(url: string) => void>();
  private stopListening: (() => void) | undefined;

  constructor(
    private readonly transport: HostTransport | undefined,
    private readonly handler: () => HostCallHandler | undefined,
  ) {}

  start(): void {
    if (this.stopListening || !this.transport) return;
    this.stopListening = this.transport.listen((message) => this.receive(message));
  }

  /** Stops listening; open calls fail, since no reply can reach them any more. */
  stop(): void {
    this.stopListening?.();
    this.stopListening = undefined;
    const open = [...this.pending.values()];
    this.pending.clear();
    for (const call of open) {
      call.cancelWarning?.();
      call.reject(new BridgeCallError(BRIDGE_CLOSED, 'The host bridge was closed'));
    }
  }

  get hasTransport(): boolean {
    return this.transport !== undefined;
  }

  /** Calls a host method; resolves with the host's result unchanged, rejects with a `BridgeCallError`. */
  call(method: string, args: unknown = null): Promise<unknown> {
    const transport = this.transport;
    if (!transport || !this.stopListening) {
      return Promise.reject(new BridgeCallError(NO_HANDLER, 'No host is connected'));
    }
    const id = this.nextId++;
    let text: string;
    try {
      text = JSON.stringify({ channel: BRIDGE_CHANNEL, kind: 'call', id, method, args: args ?? null });
    } catch (error) {
      return Promise.reject(new BridgeCallError(HANDLER_ERROR, `Arguments cannot be sent: ${String(error)}`));
    }
    return new Promise((resolve, reject) => {
      const warnAfter = PROMPT_CALLS.get(method);
      const cancelWarning =
        warnAfter === undefined
          ? undefined
          : clock().setTimeout(() => reportHostMistake('unansweredInitData', `call id ${id}`), warnAfter);
      this.pending.set(id, { resolve, reject, cancelWarning });
      try {
        transport.send(text);
      } catch (error) {
        cancelWarning?.();
        this.pending.delete(id);
        reject(new BridgeCallError(NO_HANDLER, `The host cannot be reached: ${String(error)}`));
      }
    });
  }

  /** Listens to the host's navigation notices (native hosts report the navigations they stop). */
  onNavigation(listener: (url: string) => void): () => void {
    this.navigationListeners.add(listener);
    return () => this.navigationListeners.delete(listener);
  }

  private receive(raw: unknown): void {
    const message = parseBridgeMessage(raw, (reason) =>
      reportHostMistake(reason.mistake, reason.mistake === 'wrongFieldTypes' ? `field "${reason.field}"` : undefined),
    );
    if (message) this.dispatch(message);
  }

  private dispatch(message: BridgeMessage): void {
    switch (message.kind) {
      case 'reply': {
        const call = this.pending.get(message.id);
        if (!call) {
          reportHostMistake('unknownReplyId', `id ${message.id}`);
          return;
        }
        this.pending.delete(message.id);
        call.cancelWarning?.();
        if (message.ok) call.resolve(message.result);
        else call.reject(new BridgeCallError(message.error.code, message.error.message));
        return;
      }
      case 'call':
        void this.answer(message.id, message.method, message.args);
        return;
      case 'navigation':
        for (const listener of [...this.navigationListeners]) listener(message.url);
        return;
    }
  }

  private async answer(id: number, method: string, args: unknown): Promise<void> {
    const handler = this.handler();
    if (!handler) {
      this.reply(id, { code: NO_HANDLER, message: `No handler for ${method}` });
      return;
    }
    try {
      this.reply(id, undefined, await handler(method, args));
    } catch (error) {
      this.reply(id, { code: HANDLER_ERROR, message: error instanceof Error ? error.message : String(error) });
    }
  }

  private reply(id: number, error: BridgeError | undefined, result?: unknown): void {
    if (!this.transport || !this.stopListening) return;
    let text: string;
    try {
      text = error
        ? JSON.stringify({ channel: BRIDGE_CHANNEL, kind: 'reply', id, ok: false, error })
        : JSON.stringify({ channel: BRIDGE_CHANNEL, kind: 'reply', id, ok: true, result: result ?? null });
    } catch (failure) {
      // A result that JSON cannot carry still gets its one reply, as an error.
      text = JSON.stringify({
        channel: BRIDGE_CHANNEL,
        kind: 'reply',
        id,
        ok: false,
        error: { code: HANDLER_ERROR, message: `Result cannot be sent: ${String(failure)}` },
      });
    }
    try {
      this.transport.send(text);
    } catch {
      // The host is gone; there is nobody left to answer.
    }
  }
}
