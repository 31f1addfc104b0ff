import type { EventLog } from './eventLog';
import { logText } from './eventLog';
import { callText, decodeMessage, errorReplyText, navigationText, replyText } from './protocol';

/** Answers one call of the module; the returned value (or what it resolves to) is the reply's result. */
export type HostMethod = (args: unknown) => unknown;

export interface ModuleReply {
  ok: boolean;
  result?: unknown;
  error?: { code: string; message: string };
}

/**
 * The host's end of the bridge to the module's frame. It takes a message only when it comes from
 * the module frame's window at the module's origin, and sends only to that origin: a frame that
 * the module shows (or anything else on the page) cannot talk to the host.
 */
export class ModuleBridge {
  private readonly methods = new Map<string, { answer: HostMethod; kind: 'call' | 'event' }>();
  private readonly pending = new Map<number, (reply: ModuleReply) => void>();
  private readonly pendingMethods = new Map<number, string>();
  private nextId = 1;

  constructor(
    private readonly win: Window,
    private readonly frame: HTMLIFrameElement,
    readonly moduleOrigin: string,
    private readonly log: EventLog,
  ) {
    win.addEventListener('message', this.onMessage);
  }

  dispose(): void {
    this.win.removeEventListener('message', this.onMessage);
  }

  /**
   * Registers the host's answer to a method; a later registration replaces it. An event is a call
   * whose reply the module does not use ("complete", "exit", ...); it is logged as an event.
   */
  handle(method: string, answer: HostMethod, kind: 'call' | 'event' = 'call'): void {
    this.methods.set(method, { answer, kind });
  }

  /** Calls the module; resolves with its reply (calls never time out). */
  callModule(method: string, args: unknown): Promise<ModuleReply> {
    const id = this.nextId++;
    this.log.add({ direction: 'sent', kind: 'call', method, detail: `#${id} ${logText(args)}` });
    return new Promise((resolve) => {
      this.pending.set(id, resolve);
      this.pendingMethods.set(id, method);
      this.post(callText(id, method, args));
    });
  }

  /** Reports a navigation to `url` as a native host does when it stops one in the module's frames. */
  reportNavigation(url: string): void {
    this.log.add({ direction: 'sent', kind: 'note', method: 'navigation', detail: url });
    this.post(navigationText(url));
  }

  private post(text: string): void {
    this.frame.contentWindow?.postMessage(text, this.moduleOrigin);
  }

  private readonly onMessage = (event: MessageEvent): void => {
    if (event.source !== this.frame.contentWindow || event.origin !== this.moduleOrigin) return;
    const message = decodeMessage(event.data);
    if (!message) return;
    if (message.kind === 'reply') {
      const resolve = this.pending.get(message.id);
      if (!resolve) return;
      const method = this.pendingMethods.get(message.id) ?? '';
      this.pending.delete(message.id);
      this.pendingMethods.delete(message.id);
      const detail = message.ok ? `ok ${logText(message.result)}` : `error ${logText(message.error)}`;
      this.log.add({ direction: 'received', kind: 'reply', method, detail: `#${message.id} ${detail}` });
      resolve(message.ok ? { ok: true, result: message.result } : { ok: false, error: message.error });
      return;
    }
    if (message.kind === 'call') void this.answer(message.id, message.method, message.args);
  };

  private async answer(id: number, method: string, args: unknown): Promise<void> {
    const registered = this.methods.get(method);
    this.log.add({ direction: 'received', kind: registered?.kind ?? 'call', method, detail: logText(args) });
    if (!registered) {
      this.post(errorReplyText(id, 'no_handler', `The host has no handler for ${method}`));
      this.log.add({ direction: 'sent', kind: 'reply', method, detail: `#${id} error no_handler` });
      return;
    }
    try {
      const result = await registered.answer(args);
      this.post(replyText(id, result));
      this.log.add({ direction: 'sent', kind: 'reply', method, detail: `#${id} ${logText(result ?? null)}` });
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error);
      this.post(errorReplyText(id, 'handler_error', text));
      this.log.add({ direction: 'sent', kind: 'reply', method, detail: `#${id} error ${text}` });
    }
  }
}
