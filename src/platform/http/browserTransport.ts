import type { HttpReply, HttpRequest, HttpTransport } from './httpMessage';
import { urlWithQuery } from './urlWithQuery';

const TIMEOUT_MS = 60_000;
/** What the page asks for when the request names nothing else. */
const DEFAULT_ACCEPT = 'application/json, text/plain, */*';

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

/** "name: value" lines of XMLHttpRequest.getAllResponseHeaders, by lower-case name. */
function parseHeaders(text: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of text.split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    const name = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    headers[name] = name in headers ? `${headers[name]}, ${value}` : value;
  }
  return headers;
}

/**
 * Calls `onIdle` once `timeoutMs` pass with neither progress nor an answer. An XHR's own `timeout`
 * is a deadline for the whole call, which cuts a slow upload that is still moving.
 */
function idleWatch(timeoutMs: number, onIdle: () => void) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const touch = () => {
    clearTimeout(timer);
    timer = setTimeout(onIdle, timeoutMs);
  };
  touch();
  return { touch, stop: () => clearTimeout(timer) };
}

/**
 * Sends over XMLHttpRequest, the one browser API that reports upload progress. The request is small
 * enough to need no HTTP library, which keeps it inside the page's first script.
 */
export function createBrowserTransport(options: { timeoutMs?: number } = {}): HttpTransport {
  const timeoutMs = options.timeoutMs ?? TIMEOUT_MS;
  return {
    send(request: HttpRequest): Promise<HttpReply> {
      return new Promise((resolve, reject) => {
        const xhr = new XMLHttpRequest();
        let idle = false;
        const watch = idleWatch(timeoutMs, () => {
          idle = true;
          xhr.abort();
        });
        const fail = (message: string) => {
          watch.stop();
          reject(new Error(message));
        };
        xhr.open(request.method, urlWithQuery(request.url, request.query));
        // Every call carries the same headers, a GET without a body included.
        const headers = browserHeaders(request.headers);
        if (!Object.keys(headers).some((name) => name.toLowerCase() === 'accept'))
          xhr.setRequestHeader('Accept', DEFAULT_ACCEPT);
        for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
        const { onProgress } = request;
        xhr.upload.addEventListener('progress', (event) => {
          watch.touch();
          onProgress?.(event.loaded, event.lengthComputable ? event.total : event.loaded);
        });
        xhr.addEventListener('progress', watch.touch);
        xhr.onloadend = () => {
          // A request that got no reply (network failure, refused CORS, abort) ends with status 0.
          if (xhr.status === 0) return;
          watch.stop();
          resolve({
            status: xhr.status,
            statusText: xhr.statusText ?? '',
            headers: parseHeaders(xhr.getAllResponseHeaders()),
            text: typeof xhr.responseText === 'string' ? xhr.responseText : '',
          });
        };
        xhr.onerror = () => fail(`No reply from ${request.url}`);
        xhr.onabort = () =>
          fail(
            idle
              ? `No progress and no answer from ${request.url} within ${timeoutMs} ms`
              : `The request to ${request.url} was aborted`,
          );
        xhr.send(request.body ?? null);
      });
    },
  };
}

export const browserTransport: HttpTransport = createBrowserTransport();
