// Node transport: https.request with the certificate pin check. Only the "./node" entry and Node
// tests import this file; browser bundles never see it.
import { createHash } from 'node:crypto';
import { request as httpsRequest, type RequestOptions } from 'node:https';
import { checkServerIdentity, type PeerCertificate } from 'node:tls';
import { isPinned } from './certificatePins';
import type { HttpReply, HttpRequest, HttpTransport } from './httpMessage';
import { urlWithQuery } from './urlWithQuery';

const TIMEOUT_MS = 60_000;
const CHUNK_BYTES = 64 * 1024;

export interface NodeTransportOptions {
  /** Idle time-out of one call. */
  timeoutMs?: number;
  /** Extra trusted root certificates (PEM), e.g. a test authority. */
  ca?: string | string[];
}

/** Node's http module keeps the given header order; "User-Agent" also goes as "X-User-Agent". */
export function nodeHeaders(headers: Record<string, string>, bodyLength: number | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    out[name] = value;
    if (name.toLowerCase() === 'user-agent') out['X-User-Agent'] = value;
  }
  if (bodyLength !== undefined) out['content-length'] = String(bodyLength);
  return out;
}

/** A pinning failure in the same shape as Node's own identity errors. */
function pinCheck(pins: readonly string[]) {
  return (host: string, cert: PeerCertificate): Error | undefined => {
    const identityError = checkServerIdentity(host, cert);
    if (identityError) return identityError;
    const fingerprint = createHash('sha256').update(cert.raw).digest('hex');
    if (isPinned(fingerprint, pins)) return undefined;
    return Object.assign(new Error('The server certificate matches no pinned fingerprint'), {
      code: 'ERR_CERT_PIN_MISMATCH',
    });
  };
}

export function createNodeTransport(options: NodeTransportOptions = {}): HttpTransport {
  const timeoutMs = options.timeoutMs ?? TIMEOUT_MS;
  return {
    send: (request: HttpRequest) =>
      new Promise<HttpReply>((resolve, reject) => {
        const body = request.body === undefined ? undefined : Buffer.from(request.body, 'utf8');
        const requestOptions: RequestOptions = {
          method: request.method,
          headers: nodeHeaders(request.headers, body?.length),
          // A fresh agent per call: a resumed TLS session would skip the identity check, and with
          // it the pin check.
          agent: false,
          // Set only when given: an explicit undefined would replace Node's defaults.
          ...(options.ca ? { ca: options.ca } : {}),
          ...(request.pins ? { checkServerIdentity: pinCheck(request.pins) } : {}),
        };
        const req = httpsRequest(urlWithQuery(request.url, request.query), requestOptions, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('error', reject);
          res.on('end', () => {
            const headers: Record<string, string> = {};
            for (const [name, value] of Object.entries(res.headers)) {
              if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
            }
            resolve({
              status: res.statusCode ?? 0,
              statusText: res.statusMessage ?? '',
              headers,
              text: Buffer.concat(chunks).toString('utf8'),
            });
          });
        });
        req.setTimeout(timeoutMs, () => req.destroy(new Error(`No answer within ${timeoutMs} ms`)));
        req.on('error', reject);
        if (!body) {
          req.end();
          return;
        }
        // Written in chunks so that the caller sees the upload advance.
        const total = body.length;
        let offset = 0;
        const writeNext = (): void => {
          if (offset >= total) {
            req.end();
            return;
          }
          const chunk = body.subarray(offset, offset + CHUNK_BYTES);
          offset += chunk.length;
          const sent = offset;
          req.write(chunk, (error) => {
            if (error) return;
            request.onProgress?.(sent, total);
            writeNext();
          });
        };
        writeNext();
      }),
  };
}
