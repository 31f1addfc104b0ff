import type { HttpReply, HttpRequest, HttpTransport } from '../../../platform/http/httpTransport';
import type { ResponseMeta } from '../model/serviceResponse';

/** A transport that answers every request with the next scripted reply and records the requests. */
export class ScriptedTransport implements HttpTransport {
  readonly requests: HttpRequest[] = [];

  constructor(private readonly replies: (Partial<HttpReply> | Error)[] = [{ text: '{}' }]) {}

  async send(request: HttpRequest): Promise<HttpReply> {
    this.requests.push(request);
    request.onProgress?.(5, 10);
    const reply = this.replies.length > 1 ? this.replies.shift() : this.replies[0];
    if (reply instanceof Error) throw reply;
    return { status: 200, statusText: 'OK', headers: {}, text: '{}', ...reply };
  }
}

/** Callbacks that record their calls in order, as the screens receive them. */
export function recordingCallbacks<M>() {
  const calls: string[] = [];
  const results: { meta?: ResponseMeta; model?: M; progress: [number, number][] } = { progress: [] };
  return {
    calls,
    results,
    callbacks: {
      onStart: () => calls.push('start'),
      onFinally: () => calls.push('finally'),
      onError: (meta: ResponseMeta) => {
        calls.push('error');
        results.meta = meta;
      },
      onSuccess: (meta: ResponseMeta, model: M) => {
        calls.push('success');
        results.meta = meta;
        results.model = model;
      },
      onProgress: (sent: number, total: number) => {
        results.progress.push([sent, total]);
      },
    },
  };
}
