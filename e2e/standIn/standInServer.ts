// A scriptable stand-in for the verification service and the face-scan server: one local HTTPS
// server for every placeholder host, with per-operation reply sequences, real CORS answers
// (preflights included) and a record of every request for assertions.
import { createServer as createHttpServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import { placeholderHosts } from './placeholderHosts';
import { makeTestCertificate, TEST_CERTIFICATE_HOSTS, type TestCertificate } from './testCertificate';

export interface ScriptedReply {
  /** HTTP status; 200 unless given. */
  status?: number;
  /** A JSON body (sent as application/json). */
  json?: unknown;
  /** A text body (sent as text/html unless `headers` say otherwise). */
  text?: string;
  headers?: Record<string, string>;
  /** Close the connection without any answer. */
  abort?: boolean;
  /** Wait this long before answering (or aborting). */
  delayMs?: number;
}

export interface RecordedRequest {
  host: string;
  method: string;
  /** Path without the query. */
  path: string;
  query: Record<string, string>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** Header names in the order and case they arrived. */
  headerNames: string[];
  body: string;
  /** The body decoded as JSON, when it is JSON. */
  json: unknown;
  /** When the request arrived, in milliseconds since the epoch (to order it among a browser's events). */
  receivedAt: number;
}

/** Headers that the module's calls carry across origins; each server must allow them. */
export const CORS_ALLOWED_HEADERS = [
  'Authorization',
  'content-type',
  'accept',
  'Accept-Language',
  'userRef',
  'sessionCode',
  'sdk-version',
  'app-udid',
  'X-App-Bundle-ID',
  'X-User-Agent',
];
export const CORS_ALLOWED_METHODS = ['GET', 'POST', 'DELETE'];

/** A reply, or a function that chooses the reply from the request (a body or query that decides). */
export type ScriptedAnswer = ScriptedReply | ((request: RecordedRequest) => ScriptedReply);

interface Script {
  host: string | undefined;
  path: string;
  replies: ScriptedAnswer[];
  served: number;
}

export interface StandInOptions {
  certificate?: TestCertificate;
  /** Answer preflights without allowing anything (to see the browser fail a call). */
  refuseCors?: boolean;
  /** Listen on plain HTTP (for a browser on this machine that does not know the test authority). */
  plainHttp?: boolean;
  /** The port to listen on; the system picks one unless given. */
  port?: number;
  /** Keep no record of requests (a long-running server that nobody asserts on). */
  noRecord?: boolean;
}

export class StandInServer {
  private readonly scripts: Script[] = [];
  private readonly recorded: RecordedRequest[] = [];
  private refuseCors: boolean;

  private constructor(
    private readonly server: Server | ReturnType<typeof createHttpServer>,
    readonly certificate: TestCertificate,
    private readonly options: StandInOptions,
  ) {
    this.refuseCors = options.refuseCors ?? false;
  }

  static async start(options: StandInOptions = {}): Promise<StandInServer> {
    const certificate = options.certificate ?? makeTestCertificate([...TEST_CERTIFICATE_HOSTS, ...placeholderHosts()]);
    let standIn: StandInServer | undefined;
    const handle = (req: IncomingMessage, res: ServerResponse) => void standIn?.handle(req, res);
    const server = options.plainHttp
      ? createHttpServer(handle)
      : createServer({ cert: certificate.certPem, key: certificate.keyPem }, handle);
    standIn = new StandInServer(server, certificate, options);
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(options.port ?? 0, '127.0.0.1', resolve);
    });
    return standIn;
  }

  get port(): number {
    return (this.server.address() as AddressInfo).port;
  }

  /** A URL on this server for a local client that resolves `host` itself (Node tests). */
  localUrl(path = '/'): string {
    return `https://localhost:${this.port}${path}`;
  }

  /**
   * Chromium flags that send the configuration's placeholder hosts (and any others under the
   * test certificate's names) here and accept the test certificate.
   */
  chromiumArgs(hosts: readonly string[] = [...placeholderHosts(), '*.tavik-kyc.invalid']): string[] {
    const rules = hosts.map((host) => `MAP ${host} 127.0.0.1:${this.port}`).join(',');
    return [
      `--host-resolver-rules=${rules}`,
      `--ignore-certificate-errors-spki-list=${this.certificate.spkiHashBase64}`,
    ];
  }

  /**
   * Replies for the requests whose path ends with `path` (and whose host is `host`, when given),
   * served in order; the last one repeats. A later script for the same operation replaces it.
   */
  script(path: string, replies: ScriptedAnswer[], options: { host?: string } = {}): this {
    if (replies.length === 0) throw new Error('A script needs at least one reply');
    const index = this.scripts.findIndex((s) => s.path === path && s.host === options.host);
    const script = { host: options.host, path, replies, served: 0 };
    if (index >= 0) this.scripts.splice(index, 1, script);
    else this.scripts.push(script);
    return this;
  }

  /** Every request so far (preflights included), optionally those whose path ends with `path`. */
  requests(path?: string): RecordedRequest[] {
    return path === undefined ? [...this.recorded] : this.recorded.filter((r) => r.path.endsWith(path));
  }

  setRefuseCors(refuse: boolean): void {
    this.refuseCors = refuse;
  }

  /** Forgets scripts and recorded requests. */
  reset(): void {
    this.scripts.length = 0;
    this.recorded.length = 0;
    this.refuseCors = false;
  }

  close(): Promise<void> {
    this.server.closeAllConnections();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const body = await readBody(req);
    const recorded = recordOf(req, body);
    if (!this.options.noRecord) this.recorded.push(recorded);
    const origin = req.headers.origin;
    if (req.method === 'OPTIONS') {
      this.answerPreflight(res, origin);
      return;
    }
    const reply = this.nextReply(recorded);
    if (reply.delayMs) await new Promise((resolve) => setTimeout(resolve, reply.delayMs));
    if (reply.abort) {
      req.socket.destroy();
      return;
    }
    const headers: Record<string, string> = {};
    if (origin && !this.refuseCors) {
      headers['access-control-allow-origin'] = origin;
      headers.vary = 'Origin';
    }
    let text = reply.text ?? '';
    if (reply.json !== undefined) {
      text = JSON.stringify(reply.json);
      headers['content-type'] = 'application/json; charset=utf-8';
    } else if (reply.text !== undefined) {
      headers['content-type'] = 'text/html; charset=utf-8';
    }
    res.writeHead(reply.status ?? 200, { ...headers, ...reply.headers });
    res.end(text);
  }

  private answerPreflight(res: ServerResponse, origin: string | undefined): void {
    if (this.refuseCors || !origin) {
      res.writeHead(403);
      res.end();
      return;
    }
    res.writeHead(204, {
      'access-control-allow-origin': origin,
      'access-control-allow-methods': CORS_ALLOWED_METHODS.join(', '),
      'access-control-allow-headers': CORS_ALLOWED_HEADERS.join(', '),
      'access-control-max-age': '600',
      vary: 'Origin',
    });
    res.end();
  }

  private nextReply(request: RecordedRequest): ScriptedReply {
    // The most specific script wins: the longest path, a named host before any host.
    const fitting = this.scripts
      .filter((s) => request.path.endsWith(s.path) && (s.host === undefined || s.host === request.host))
      .sort((a, b) => b.path.length - a.path.length || Number(b.host !== undefined) - Number(a.host !== undefined));
    const script = fitting[0];
    if (!script) return { status: 404, json: { message: `no script for ${request.method} ${request.path}` } };
    const answer = script.replies[Math.min(script.served, script.replies.length - 1)] as ScriptedAnswer;
    script.served += 1;
    return typeof answer === 'function' ? answer(request) : answer;
  }
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function recordOf(req: IncomingMessage, body: string): RecordedRequest {
  const url = new URL(req.url ?? '/', 'https://stand-in');
  const headerNames: string[] = [];
  for (let i = 0; i < req.rawHeaders.length; i += 2) headerNames.push(req.rawHeaders[i] as string);
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  let json: unknown;
  try {
    json = body === '' ? undefined : JSON.parse(body);
  } catch {
    json = undefined;
  }
  return {
    host: (req.headers.host ?? '').replace(/:\d+$/, ''),
    method: req.method ?? '',
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    headers,
    headerNames,
    body,
    json,
    receivedAt: Date.now(),
  };
}
