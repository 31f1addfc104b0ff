import axios from 'axios';
import type { HttpReply, HttpRequest, HttpTransport } from './httpTransport';
import { urlWithQuery } from './urlWithQuery';

const TIMEOUT_MS = 60_000;

/**
 * Browsers refuse a script-set "User-Agent" (XHR throws, fetch drops it), so that value travels
 * as "X-User-Agent". Pins are ignored: a page cannot see certificates; the WebView host pins.
 */
export function browserHeaders(headers: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    out[name.toLowerCase() === 'user-agent' ? 'X-User-Agent' : name] = value;
  }
  return out;
}

/**
 * Aborts the call once `timeoutMs` pass with neither progress nor an answer. An XHR's own
 * `timeout` (and axios's) is a deadline for the whole call, which cuts a slow upload that is
 * still moving.
 */
function idleWatch(timeoutMs: number) {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const touch = () => {
    clearTimeout(timer);
    timer = setTimeout(
      () => controller.abort(new Error(`No progress and no answer within ${timeoutMs} ms`)),
      timeoutMs,
    );
  };
  touch();
  return { signal: controller.signal, touch, stop: () => clearTimeout(timer) };
}

export function createBrowserTransport(options: { timeoutMs?: number } = {}): HttpTransport {
  const timeoutMs = options.timeoutMs ?? TIMEOUT_MS;
  return {
    async send(request: HttpRequest): Promise<HttpReply> {
      const watch = idleWatch(timeoutMs);
      try {
        const reply = await axios.request<string>({
          url: urlWithQuery(request.url, request.query),
          method: request.method,
          headers: browserHeaders(request.headers),
          // axios drops "content-type" from a call without a body; an empty body keeps the
          // header, and XMLHttpRequest sends no body with a GET anyway.
          data: request.body ?? '',
          transformRequest: [(data: unknown) => data],
          adapter: 'xhr',
          responseType: 'text',
          transformResponse: [(data: unknown) => data],
          validateStatus: () => true,
          signal: watch.signal,
          onUploadProgress: (event) => {
            watch.touch();
            request.onProgress?.(event.loaded, event.total ?? event.loaded);
          },
          onDownloadProgress: watch.touch,
        });
        const headers: Record<string, string> = {};
        for (const [name, value] of Object.entries(reply.headers ?? {})) {
          if (value !== undefined && value !== null) headers[name] = String(value);
        }
        return {
          status: reply.status,
          statusText: reply.statusText ?? '',
          headers,
          text: typeof reply.data === 'string' ? reply.data : '',
        };
      } finally {
        watch.stop();
      }
    },
  };
}

export const browserTransport: HttpTransport = createBrowserTransport();
