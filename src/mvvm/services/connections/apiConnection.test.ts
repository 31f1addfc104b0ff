import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installHostBridge, uninstallHostBridge } from '../../../platform/bridge';
import { FakeHost } from '../../../platform/bridge/fakeHostTransport';
import { setClock } from '../../../platform/clock';
import type { HttpReply, HttpRequest, HttpTransport } from '../../../platform/http/httpTransport';
import { nodePackagedTextReader } from '../../../platform/node/nodePackagedTextReader';
import { setPackagedTextReader } from '../../../platform/packagedText';
import { environmentConfig } from '../model/environmentConfig';
import { resetHostSettings, saveHostSettings } from '../model/hostSettings';
import type { RequestInfo } from '../model/requestInfo';
import { requestInfoMap } from '../model/requestInfo';
import { replaceCurrentSession, resetSessionState } from '../model/sessionState';
import { ApiConnection } from './apiConnection';
import { type CloudLogEntry, setCloudLogClient } from './cloudErrorLog/cloudLogClient';
import { setDebugPrinter } from './debugLog';

const API = 'https://api.dev.tavik-kyc.invalid/ekycapi/v2/sdk/';
const FACE = 'https://facescan.tavik-kyc.invalid';

/** A transport that answers from a list and records what it was asked. */
class FakeTransport implements HttpTransport {
  readonly requests: HttpRequest[] = [];
  constructor(private readonly reply: Partial<HttpReply> | Error) {}
  async send(request: HttpRequest): Promise<HttpReply> {
    this.requests.push(request);
    if (this.reply instanceof Error) throw this.reply;
    return { status: 200, statusText: 'OK', headers: {}, text: '', ...this.reply };
  }
}

function post(path = `${API}get-init`, extra: Partial<RequestInfo> = {}): RequestInfo {
  return { path, method: 'post', plainText: false, ...extra };
}

async function sendWith(reply: Partial<HttpReply> | Error, info = post(), body: Record<string, unknown> = {}) {
  const transport = new FakeTransport(reply);
  const response = await new ApiConnection(info, { info: requestInfoMap(info), ...body }, { transport }).send();
  return { response, transport, request: transport.requests[0] };
}

beforeEach(() => {
  environmentConfig.select('dev');
  saveHostSettings({
    type: '',
    authorization: 'Bearer host-auth',
    userRef: 'user-1',
    language: 'en',
    environment: 'dev',
  });
  replaceCurrentSession({ sessionCode: 'S-1' });
});

afterEach(() => {
  resetHostSettings();
  resetSessionState();
  environmentConfig.reset();
  uninstallHostBridge();
});

describe('reading replies', () => {
  const error = { responseCode: 788, responseMessage: 'Connection error, Please try again.' };
  it.each([
    ['data without meta', 200, '{"data":{"x":1}}', { responseCode: 600, responseMessage: 'Success' }, { x: 1 }],
    [
      'a bare reply',
      200,
      '{"sessionToken":"t"}',
      { responseCode: 600, responseMessage: 'Success' },
      { sessionToken: 't' },
    ],
    [
      'its own meta',
      200,
      '{"meta":{"responseCode":701,"responseMessage":"m"},"data":{"a":1}}',
      { responseCode: 701, responseMessage: 'm' },
      { a: 1 },
    ],
    [
      '"error": true',
      200,
      '{"error":true}',
      { responseCode: 888, responseMessage: error.responseMessage },
      { error: true },
    ],
    [
      '"error": true with a message',
      200,
      '{"error":true,"errorMessage":"Bad scan"}',
      { responseCode: 888, responseMessage: 'Bad scan' },
      undefined,
    ],
    [
      'an error status with meta',
      500,
      '{"meta":{"responseCode":604,"responseMessage":"wait"}}',
      { responseCode: 604, responseMessage: 'wait' },
      undefined,
    ],
    [
      'an error status with "error": true',
      502,
      '{"error":true,"errorMessage":"E"}',
      { responseCode: 888, responseMessage: 'E' },
      undefined,
    ],
    ['an error status without meta', 500, '{"message":"internal error"}', error, undefined],
    ['an error page', 502, '<h1>Bad gateway</h1>', error, undefined],
    ['a JSON array', 200, '[1,2]', error, undefined],
    ['an empty body', 200, '', error, undefined],
    ['a meta that is no object', 200, '{"meta":"x"}', error, undefined],
    ['a text responseCode', 200, '{"meta":{"responseCode":"600","responseMessage":"OK"}}', error, undefined],
    ['an error flag that is no truth value', 200, '{"error":"yes"}', error, undefined],
  ])('maps %s', async (_case, status, text, meta, data) => {
    const { response } = await sendWith({ status, text });
    expect(response.meta).toEqual(meta);
    if (data !== undefined) expect(response.data).toEqual(data);
    if (meta.responseCode === 788) expect(response).not.toHaveProperty('data');
  });

  it.each([
    [200, '<p>consent</p>', 600, '<p>consent</p>'],
    [200, '', 788, undefined],
    [404, '<p>not found</p>', 788, undefined],
  ])('reads a plain-text reply of status %i', async (status, text, code, data) => {
    const { response } = await sendWith({ status, text }, post(`${API}consent`, { plainText: true, method: 'get' }));
    expect(response.meta.responseCode).toBe(code);
    expect(response.data).toBe(data);
  });

  it('gives the Thai connection error for a th session without network', async () => {
    saveHostSettings({ type: '', authorization: '', userRef: '', language: 'th', environment: 'dev' });
    const { response } = await sendWith(new Error('getaddrinfo ENOTFOUND'));
    expect(response.meta).toEqual({ responseCode: 788, responseMessage: 'การเชื่อมต่อผิดพลาดกรุณาลองใหม่' });
  });
});

describe('the request', () => {
  it('drops "info" and top-level nulls but keeps nested ones', async () => {
    const { request } = await sendWith({ text: '{}' }, post(), {
      sessionCode: null,
      module: 'selfie',
      data: { a: null },
    });
    expect(request?.method).toBe('POST');
    expect(request?.body).toBe('{"module":"selfie","data":{"a":null}}');
    expect(request?.query).toBeUndefined();
  });

  it('sends GET entries as query parameters and DELETE entries as data', async () => {
    const get = await sendWith({ text: '{}' }, post(`${API}list`, { method: 'get' }), { code: 'A', n: 2, x: null });
    expect(get.request).toMatchObject({ method: 'GET', query: { code: 'A', n: '2' }, body: undefined });
    const del = await sendWith({ text: '{}' }, post(`${API}item`, { method: 'delete' }), { code: 'A' });
    expect(del.request).toMatchObject({ method: 'DELETE', body: '{"code":"A"}', onProgress: undefined });
  });

  it('sends the standard headers in order', async () => {
    const { request } = await sendWith({ text: '{}' });
    expect(Object.entries(request?.headers ?? {})).toEqual([
      ['content-type', 'application/json; charset=utf-8'],
      ['accept', 'application/json; charset=utf-8'],
      ['Authorization', 'Bearer host-auth'],
      ['Accept-Language', 'en'],
      ['userRef', 'd6d7705392bc7af633328bea8c4c6904'],
      ['app-udid', ''],
      ['X-App-Bundle-ID', 'kycSdk:tavik-kyc:ios:0.1.0:1'],
      ['sessionCode', 'S-1'],
      ['sdk-version', '2.1.0'],
    ]);
  });

  it("lets a request's own header replace the standard one for that call only", async () => {
    const info = post(`${API}consent-content`, { header: { authorization: 'Bearer consent' } });
    const { request } = await sendWith({ text: '{}' }, info);
    expect(request?.headers.Authorization).toBe('Bearer consent');
    expect((await sendWith({ text: '{}' })).request?.headers.Authorization).toBe('Bearer host-auth');
  });

  it.each([
    ['an http URL', 'http://api.dev.tavik-kyc.invalid/x'],
    ['a bare path (no face-scan server known)', '/session-token'],
    ['a malformed URL', 'https://'],
  ])('refuses %s without sending', async (_case, path) => {
    const { response, transport } = await sendWith({ text: '{}' }, post(path));
    expect(response.meta.responseCode).toBe(788);
    expect(transport.requests).toHaveLength(0);
  });

  it.each([
    ['the local stand-in services', 'http://127.0.0.1:5175/x', 1],
    ['another port of the same machine', 'http://127.0.0.1:5176/x', 0],
    ['another host', 'http://api.dev.tavik-kyc.invalid/x', 0],
  ])("calls %s without TLS only when it is the development server's own", async (_case, path, sent) => {
    const transport = new FakeTransport({ text: '{}' });
    await new ApiConnection(post(path), {}, { transport, localServices: 'http://127.0.0.1:5175/' }).send();
    await new ApiConnection(post(path), {}, { transport }).send();
    expect(transport.requests).toHaveLength(sent);
  });

  it('pins to the environment outside a test run and not in one', async () => {
    const transport = new FakeTransport({ text: '{}' });
    await new ApiConnection(post(), {}, { transport, isTestRun: false }).send();
    await new ApiConnection(post(), {}, { transport, isTestRun: true }).send();
    expect(transport.requests[0]?.pins).toEqual(environmentConfig.selectedEndpoints?.certificatePins);
    expect(transport.requests[1]?.pins).toBeUndefined();
  });

  it('passes upload progress on', async () => {
    const transport: HttpTransport = {
      async send(request) {
        request.onProgress?.(5, 10);
        request.onProgress?.(10, 10);
        return { status: 200, statusText: 'OK', headers: {}, text: '{}' };
      },
    };
    const seen: number[][] = [];
    await new ApiConnection(post(), {}, { transport }).send((sent, total) => seen.push([sent, total]));
    expect(seen).toEqual([
      [5, 10],
      [10, 10],
    ]);
  });
});

describe('face-scan server calls', () => {
  let host: FakeHost;
  beforeEach(() => {
    host = new FakeHost();
    installHostBridge({ transport: host.transport });
    replaceCurrentSession({ sessionCode: 'S-1', zoom3DAuthenSetting: { zoomServerBaseURL: FACE } });
  });

  it('asks the host for the user agent only for the face-scan server', async () => {
    host.answer('face_tec', () => 'FaceScan/9.0');
    const face = await sendWith({ text: '{"sessionToken":"t"}' }, post(`${FACE}/session-token`, { method: 'get' }));
    expect(face.request?.headers['User-Agent']).toBe('FaceScan/9.0');
    expect(host.callsOf('face_tec')).toEqual(['User-Agent']);
    const api = await sendWith({ text: '{}' });
    expect(api.request?.headers).not.toHaveProperty('User-Agent');
    expect(host.callsOf('face_tec')).toHaveLength(1);
  });

  it("lets the scan's own user agent replace the host's", async () => {
    host.answer('face_tec', () => 'FaceScan/9.0');
    const info = post(`${FACE}/liveness-3d`, { header: { 'User-Agent': 'from-scan' } });
    const { request } = await sendWith({ text: '{}' }, info);
    expect(request?.headers['User-Agent']).toBe('from-scan');
  });

  it('gives 788 when the host answers face_tec with no text', async () => {
    host.answer('face_tec', () => ({ agent: 1 }));
    const { response, transport } = await sendWith({ text: '{}' }, post(`${FACE}/session-token`));
    expect(response.meta.responseCode).toBe(788);
    expect(transport.requests).toHaveLength(0);
  });

  it('keeps the API base for a connection made before the server was known', async () => {
    host.answer('face_tec', () => 'FaceScan/9.0');
    replaceCurrentSession({ sessionCode: 'S-1' });
    const transport = new FakeTransport({ text: '{}' });
    const connection = new ApiConnection(post(`${FACE}/session-token`), {}, { transport });
    replaceCurrentSession({ sessionCode: 'S-1', zoom3DAuthenSetting: { zoomServerBaseURL: FACE } });
    await connection.send();
    expect(transport.requests[0]?.headers).not.toHaveProperty('User-Agent');
  });

  // A base64 text of `size` characters; the protected images are an encrypted head, "|" and the rest.
  const base64 = (size: number, seed: string) => `${seed}${'QUJDRGVm'.repeat(size / 8)}`.slice(0, size);
  const protectedImage = (size: number, seed: string) => `${base64(1_368, seed)}|${base64(size, seed)}`;
  it.each([
    [
      'a face scan',
      '/liveness-3d',
      {
        faceScan: base64(150_000, 'F'),
        auditTrailImage: protectedImage(60_000, 'A'),
        lowQualityAuditTrailImage: protectedImage(20_000, 'L'),
        userAgent: 'FaceScan/9.0',
      },
    ],
    [
      'an ID scan',
      '/match-3d-2d-idscan',
      {
        idScan: base64(90_000, 'I'),
        idScanFrontImage: protectedImage(80_000, 'B'),
        idScanBackImage: null,
        minMatchLevel: 3,
      },
    ],
  ])('trace %s body and its reply with no payload longer than 1 kB', async (_name, path, body) => {
    host.answer('face_tec', () => 'FaceScan/9.0');
    const lines: string[] = [];
    setDebugPrinter((line) => lines.push(line));
    try {
      const reply = { wasProcessed: true, scanResultBlob: base64(30_000, 'S'), note: 'short' };
      await sendWith({ text: JSON.stringify(reply) }, post(`${FACE}${path}`), body);
    } finally {
      setDebugPrinter(undefined);
    }
    const trace = lines.join('');
    expect(trace).toContain('"scanResultBlob":"...size(30000)..."');
    expect(trace).toContain('"note":"short"');
    expect(trace).not.toMatch(/[^\s"',:{}[\]]{1025,}/);
  });
});

describe('the log record', () => {
  it('keeps the call with the authorization masked and the failing meta', async () => {
    const transport = new FakeTransport({
      status: 200,
      statusText: 'OK',
      headers: { 'X-Request-Id': 'r-1', 'x-served-by': 'edge-7' },
      text: '{"error":true}',
    });
    const connection = new ApiConnection(post(), {}, { transport });
    await connection.send();
    expect(Object.keys(connection.logRecord)).toEqual(['env', 'path', 'method', 'header', 'response']);
    expect(connection.logRecord).toMatchObject({
      env: 'dev',
      method: 'ConnectionMethod.post',
      header: { Authorization: '***' },
      response: {
        httpCode: 200,
        httpMessage: 'OK',
        header: { 'X-Request-Id': 'r-1' },
        meta: { responseCode: 888, responseMessage: 'Connection error, Please try again.' },
      },
    });
  });

  it('keeps the failure of a call that got no reply', async () => {
    const connection = new ApiConnection(post(), {}, { transport: new FakeTransport(new Error('socket hang up')) });
    await connection.send();
    expect(connection.logRecord.error).toMatchObject({ message: 'socket hang up', stackTrace: expect.any(String) });
    expect(connection.logRecord).not.toHaveProperty('response');
  });
});

describe('in the mockup environment', () => {
  afterEach(() => {
    setClock(undefined);
    setPackagedTextReader(undefined);
  });

  it('answers from the collection without the network and reports progress', async () => {
    environmentConfig.select('mockup');
    setPackagedTextReader(nodePackagedTextReader);
    setClock({
      now: () => 0,
      setTimeout: (callback) => {
        callback();
        return () => {};
      },
    });
    const transport = new FakeTransport(new Error('no network in mockup'));
    const seen: number[][] = [];
    const info = post(`${API}get-init`);
    const response = await new ApiConnection(info, { info: requestInfoMap(info) }, { transport }).send((s, t) =>
      seen.push([s, t]),
    );
    expect(response.meta.responseCode).toBe(600);
    expect(transport.requests).toHaveLength(0);
    expect(seen).toEqual([
      [50, 100],
      [100, 100],
    ]);
  });
});

describe('secrets', () => {
  afterEach(() => setDebugPrinter(undefined));

  it('never reach a trace line or the log record', async () => {
    const lines: string[] = [];
    setDebugPrinter((line) => lines.push(line));
    saveHostSettings({
      type: '',
      authorization: 'Bearer SECRET-host',
      userRef: 'u',
      language: 'en',
      environment: 'dev',
    });
    const reply = {
      meta: { responseCode: 700, responseMessage: 'Later' },
      data: {
        imageEncryptionKey: 'SECRET-image-key-0123456789abcdef',
        authToken: 'SECRET-auth-token',
        sessionToken: 'SECRET-session-token',
        zoom3DAuthenSetting: { faceMapEncryptionKey: 'SECRET-face-map', zoomServerBaseURL: FACE },
      },
    };
    const info = post(`${API}consent-session`, { header: { Authorization: 'Bearer SECRET-consent' } });
    const transport = new FakeTransport({
      text: JSON.stringify(reply),
      headers: { 'set-cookie': 'token=SECRET-cookie' },
    });
    const connection = new ApiConnection(
      info,
      { info: requestInfoMap(info), sessionToken: 'SECRET-param' },
      { transport },
    );
    await connection.send();
    const broken = new ApiConnection(
      post(),
      {},
      { transport: new FakeTransport({ text: '{"token":"SECRET-x" oops' }) },
    );
    await broken.send();

    expect(lines.length).toBeGreaterThan(8);
    expect(lines.filter((line) => line.includes('SECRET'))).toEqual([]);
    expect(JSON.stringify([connection.logRecord, broken.logRecord])).not.toContain('SECRET');
  });

  it.each(['dev', 'production'] as const)(
    'keep reply headers off the allow-list out of the %s log: set-cookie, www-authenticate',
    async (environment) => {
      environmentConfig.select(environment);
      const lines: string[] = [];
      const entries: CloudLogEntry[] = [];
      setDebugPrinter((line) => lines.push(line));
      setCloudLogClient({ writeEntries: async (written) => void entries.push(...written) });
      try {
        await sendWith({
          status: 401,
          statusText: 'Unauthorized',
          headers: {
            'content-type': 'application/json',
            'x-request-id': 'req-42',
            'set-cookie': 'sid=c00k1e-value; Path=/; HttpOnly',
            'www-authenticate': 'Bearer realm="kyc", error="invalid_grant", error_description="gr4nt-value"',
          },
          text: '{"meta":{"responseCode":401,"responseMessage":"Unauthorized"}}',
        });
      } finally {
        setCloudLogClient(undefined);
      }
      const logged = environment === 'dev' ? lines.join('\n') : JSON.stringify(entries);
      expect(logged).toContain('req-42');
      expect(logged).toContain('application/json');
      expect(logged).not.toMatch(/c00k1e|gr4nt|set-cookie|www-authenticate|realm/i);
    },
  );
});
