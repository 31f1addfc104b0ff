// The browser transport over a scripted XMLHttpRequest (the layer boundary): what it asks the
// browser to send, and how it reads what comes back.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

interface Sent {
  method: string;
  url: string;
  headers: Array<[string, string]>;
  body: unknown;
}

const xhr = vi.hoisted(() => {
  const state = {
    sent: [] as Sent[],
    reply: { status: 200, statusText: 'OK', headers: 'content-type: application/json\r\nx-id: 7\r\n', text: '{}' },
    fail: false,
    /** When set, send() only records the request; the test drives it through `live`. */
    manual: false,
    live: undefined as undefined | { progress(loaded: number, total: number): void; answer(): void },
  };
  class FakeXMLHttpRequest {
    readyState = 0;
    status = 0;
    statusText = '';
    responseText = '';
    response: unknown = '';
    responseType = '';
    timeout = 0;
    withCredentials = false;
    onloadend: (() => void) | null = null;
    onerror: ((event: unknown) => void) | null = null;
    onabort: (() => void) | null = null;
    ontimeout: (() => void) | null = null;
    private readonly uploadListeners: Array<(event: ProgressEvent) => void> = [];
    readonly upload = {
      addEventListener: (type: string, listener: (event: ProgressEvent) => void) => {
        if (type === 'progress') this.uploadListeners.push(listener);
      },
      removeEventListener: () => {},
    };
    private request: Sent = { method: '', url: '', headers: [], body: undefined };
    addEventListener() {}
    removeEventListener() {}
    open(method: string, url: string) {
      this.request = { method, url, headers: [], body: undefined };
      this.readyState = 1;
    }
    setRequestHeader(name: string, value: string) {
      if (name.toLowerCase() === 'user-agent') throw new Error('Refused to set unsafe header "User-Agent"');
      this.request.headers.push([name, value]);
    }
    getAllResponseHeaders() {
      return state.reply.headers;
    }
    abort() {
      this.onabort?.();
    }
    private answer() {
      this.readyState = 4;
      this.status = state.reply.status;
      this.statusText = state.reply.statusText;
      this.responseText = state.reply.text;
      this.response = state.reply.text;
      this.onloadend?.();
    }
    send(body: unknown) {
      this.request.body = body;
      state.sent.push(this.request);
      if (state.manual) {
        state.live = {
          progress: (loaded, total) => {
            for (const listener of this.uploadListeners) {
              listener({ loaded, total, lengthComputable: true } as ProgressEvent);
            }
          },
          answer: () => this.answer(),
        };
        return;
      }
      queueMicrotask(() => {
        if (state.fail) {
          this.onerror?.({ type: 'error' });
          return;
        }
        const total = typeof body === 'string' ? body.length : 0;
        for (const loaded of [total / 2, total]) {
          for (const listener of this.uploadListeners) {
            listener({ loaded, total, lengthComputable: true } as ProgressEvent);
          }
        }
        this.answer();
      });
    }
  }
  (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = FakeXMLHttpRequest;
  return state;
});

import { browserHeaders, createBrowserTransport } from './browserTransport';

beforeEach(() => {
  xhr.sent.length = 0;
  xhr.fail = false;
  xhr.manual = false;
  xhr.live = undefined;
  xhr.reply = { status: 200, statusText: 'OK', headers: 'content-type: application/json\r\nx-id: 7\r\n', text: '{}' };
});

describe('browser transport', () => {
  it('sends the headers in order, the user agent as X-User-Agent, and the query', async () => {
    await createBrowserTransport().send({
      url: 'https://api.dev.tavik-kyc.invalid/session-token',
      method: 'DELETE',
      body: '{}',
      headers: { 'content-type': 'application/json; charset=utf-8', Authorization: 'Bearer a', 'User-Agent': 'Scan/1' },
      query: { code: 'A B', n: '2' },
      pins: ['ignored in browsers'],
    });
    const [request] = xhr.sent;
    expect(request?.method).toBe('DELETE');
    expect(request?.url).toBe('https://api.dev.tavik-kyc.invalid/session-token?code=A+B&n=2');
    expect(request?.headers.filter(([name]) => name.toLowerCase() !== 'accept')).toEqual([
      ['content-type', 'application/json; charset=utf-8'],
      ['Authorization', 'Bearer a'],
      ['X-User-Agent', 'Scan/1'],
    ]);
  });

  it('reports upload progress and gives the reply whatever its status', async () => {
    xhr.reply = { status: 500, statusText: 'Internal Server Error', headers: 'x-id: 7\r\n', text: '{"message":"x"}' };
    const seen: Array<[number, number]> = [];
    const reply = await createBrowserTransport().send({
      url: 'https://api.dev.tavik-kyc.invalid/upload',
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: '{"image":"abcd"}',
      onProgress: (sent, total) => seen.push([sent, total]),
    });
    expect(xhr.sent[0]?.body).toBe('{"image":"abcd"}');
    expect(seen).toEqual([
      [8, 16],
      [16, 16],
    ]);
    expect(reply).toEqual({
      status: 500,
      statusText: 'Internal Server Error',
      headers: { 'x-id': '7' },
      text: '{"message":"x"}',
    });
  });

  it('rejects when no reply arrives (network failure, refused CORS)', async () => {
    xhr.fail = true;
    await expect(
      createBrowserTransport().send({ url: 'https://api.dev.tavik-kyc.invalid/x', method: 'POST', headers: {} }),
    ).rejects.toThrow('No reply from https://api.dev.tavik-kyc.invalid/x');
  });

  it('asks for JSON or text unless the request names what it accepts', async () => {
    const transport = createBrowserTransport();
    await transport.send({ url: 'https://api.dev.tavik-kyc.invalid/a', method: 'GET', headers: {} });
    await transport.send({
      url: 'https://api.dev.tavik-kyc.invalid/b',
      method: 'GET',
      headers: { accept: 'text/html' },
    });
    expect(xhr.sent.map((request) => request.headers)).toEqual([
      [['Accept', 'application/json, text/plain, */*']],
      [['accept', 'text/html']],
    ]);
  });

  it('sends the content type on a call without a body too', async () => {
    await createBrowserTransport().send({
      url: 'https://api.dev.tavik-kyc.invalid/consent-content',
      method: 'GET',
      headers: { 'content-type': 'application/json; charset=utf-8', userRef: 'u' },
    });
    expect(xhr.sent[0]?.headers).toContainEqual(['content-type', 'application/json; charset=utf-8']);
    expect(xhr.sent[0]?.body ?? null).toBeNull();
  });

  describe('gives up only after the time-out passes with no progress and no answer', () => {
    afterEach(() => {
      vi.useRealTimers();
    });
    const upload = () =>
      createBrowserTransport({ timeoutMs: 1_000 }).send({
        url: 'https://api.dev.tavik-kyc.invalid/upload',
        method: 'POST',
        headers: {},
        body: 'x'.repeat(100),
      });

    it('keeps a slow upload that is still moving, past the time-out', async () => {
      vi.useFakeTimers();
      xhr.manual = true;
      const reply = upload();
      await vi.advanceTimersByTimeAsync(0);
      for (let loaded = 10; loaded <= 100; loaded += 10) {
        xhr.live?.progress(loaded, 100);
        await vi.advanceTimersByTimeAsync(800);
      }
      xhr.live?.answer();
      await expect(reply).resolves.toMatchObject({ status: 200 });
    });

    it('rejects once the upload stalls for the time-out', async () => {
      vi.useFakeTimers();
      xhr.manual = true;
      const reply = upload();
      const outcome = reply.then(
        () => 'answered',
        (error: Error) => error.message,
      );
      await vi.advanceTimersByTimeAsync(0);
      xhr.live?.progress(50, 100);
      await vi.advanceTimersByTimeAsync(900);
      xhr.live?.progress(60, 100);
      await vi.advanceTimersByTimeAsync(900);
      expect(xhr.sent).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(200);
      await expect(outcome).resolves.toMatch(/No progress and no answer .* within 1000 ms/);
    });
  });

  it('renames the user agent in any case', () => {
    expect(browserHeaders({ 'user-agent': 'a', userRef: 'b' })).toEqual({ 'X-User-Agent': 'a', userRef: 'b' });
  });
});
