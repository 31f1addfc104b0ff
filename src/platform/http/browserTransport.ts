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

export function createBrowserTransport(options: { timeoutMs?: number } = {}): HttpTransport {
  return {
    async send(request: HttpRequest): Promise<HttpReply> {
      const reply = await axios.request<string>({
        url: urlWithQuery(request.url, request.query),
        method: request.method,
        headers: browserHeaders(request.headers),
        data: request.body,
        adapter: 'xhr',
        responseType: 'text',
        transformResponse: [(data: unknown) => data],
        validateStatus: () => true,
        timeout: options.timeoutMs ?? TIMEOUT_MS,
        onUploadProgress: request.onProgress
          ? (event) => request.onProgress?.(event.loaded, event.total ?? event.loaded)
          : undefined,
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
    },
  };
}

export const browserTransport: HttpTransport = createBrowserTransport();
