// ApiConnection over the Node transport, outside a test run (pinning on), against local HTTPS
// servers whose certificates are made for this run.

import type { AddressInfo } from 'node:net';
import { createServer as createTlsServer, type Server as TlsServer } from 'node:tls';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { StandInServer } from '../../../e2e/standIn/standInServer';
import { ApiConnection } from '../../mvvm/services/connections/apiConnection';
import type { EnvironmentEndpoints } from '../../mvvm/services/model/environmentConfig';
import { environmentConfig } from '../../mvvm/services/model/environmentConfig';
import { resetHostSettings, saveHostSettings } from '../../mvvm/services/model/hostSettings';
import { replaceCurrentSession, resetSessionState } from '../../mvvm/services/model/sessionState';
import { installHostBridge, uninstallHostBridge } from '../bridge';
import { FakeHost } from '../bridge/fakeHostTransport';
import { createNodeTransport } from './nodeTransport';

let standIn: StandInServer;
let endpoints: EnvironmentEndpoints;
let shippedPins: readonly string[];

function usePins(pins: readonly string[]): void {
  endpoints.certificatePins = pins;
}

function connect(path: string, body: Record<string, unknown> = {}, method: 'get' | 'post' = 'post', timeoutMs = 5000) {
  const transport = createNodeTransport({ ca: standIn.certificate.caPem, timeoutMs });
  return new ApiConnection({ path: standIn.localUrl(path), method, plainText: false }, body, {
    transport,
    isTestRun: false,
  });
}

beforeAll(async () => {
  standIn = await StandInServer.start();
  environmentConfig.select('dev');
  endpoints = environmentConfig.selectedEndpoints as EnvironmentEndpoints;
  shippedPins = endpoints.certificatePins;
});

afterAll(async () => {
  usePins(shippedPins);
  environmentConfig.reset();
  await standIn.close();
});

beforeEach(() => {
  environmentConfig.select('dev');
  standIn.reset();
  usePins([standIn.certificate.fingerprintHex]);
  saveHostSettings({ type: '', authorization: 'Bearer a', userRef: 'u', language: 'en', environment: 'dev' });
  replaceCurrentSession({ sessionCode: 'S-9' });
});

afterEach(() => {
  resetHostSettings();
  resetSessionState();
  uninstallHostBridge();
});

describe('pinning', () => {
  const hex = () => standIn.certificate.fingerprintHex;
  it.each([
    ['lower-case hex', () => hex()],
    ['upper-case hex with colons', () => (hex().toUpperCase().match(/../g) ?? []).join(':')],
    ['base64', () => Buffer.from(hex(), 'hex').toString('base64')],
  ])('accepts the certificate pinned as %s', async (_form, pin) => {
    usePins(['0'.repeat(64), pin()]);
    standIn.script('/get-init', [{ json: { data: { ok: true } } }]);
    const response = await connect('/ekycapi/v2/sdk/get-init').send();
    expect(response).toEqual({ meta: { responseCode: 600, responseMessage: 'Success' }, data: { ok: true } });
  });

  describe('a server outside the pins', () => {
    let server: TlsServer;
    let received = 0;
    beforeAll(async () => {
      // A bare TLS server, so that even a partial request would be counted.
      server = createTlsServer({ cert: standIn.certificate.certPem, key: standIn.certificate.keyPem }, (socket) => {
        socket.on('data', (chunk) => {
          received += chunk.length;
        });
      });
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    });
    afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

    it('is refused with 788 before any request byte is sent', async () => {
      usePins(['ab'.repeat(32)]);
      const port = (server.address() as AddressInfo).port;
      const transport = createNodeTransport({ ca: standIn.certificate.caPem, timeoutMs: 2000 });
      const info = {
        path: `https://localhost:${port}/ekycapi/v2/sdk/upload`,
        method: 'post' as const,
        plainText: false,
      };
      const response = await new ApiConnection(
        info,
        { image: 'x'.repeat(1000) },
        { transport, isTestRun: false },
      ).send();
      expect(response.meta).toEqual({ responseCode: 788, responseMessage: 'Connection error, Please try again.' });
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(received).toBe(0);
    });

    it('receives the request once its certificate is pinned (the counter works)', async () => {
      usePins([standIn.certificate.fingerprintHex]);
      const port = (server.address() as AddressInfo).port;
      const transport = createNodeTransport({ ca: standIn.certificate.caPem, timeoutMs: 200 });
      const info = {
        path: `https://localhost:${port}/ekycapi/v2/sdk/upload`,
        method: 'post' as const,
        plainText: false,
      };
      await new ApiConnection(info, {}, { transport, isTestRun: false }).send();
      expect(received).toBeGreaterThan(0);
    });
  });

  it('refuses everything when the environment lists no pins', async () => {
    usePins([]);
    standIn.script('/get-init', [{ json: {} }]);
    expect((await connect('/ekycapi/v2/sdk/get-init').send()).meta.responseCode).toBe(788);
    expect(standIn.requests()).toHaveLength(0);
  });
});

describe('over the wire', () => {
  it('sends the standard headers in order, and the user agent twice to the face-scan server', async () => {
    const host = new FakeHost();
    installHostBridge({ transport: host.transport });
    host.answer('face_tec', () => 'FaceScan/9.0');
    replaceCurrentSession({ sessionCode: 'S-9', zoom3DAuthenSetting: { zoomServerBaseURL: standIn.localUrl('') } });
    standIn.script('/session-token', [{ json: { sessionToken: 'made-up' } }]);
    await connect('/session-token', {}, 'get').send();
    const [request] = standIn.requests('/session-token');
    expect(request?.headerNames.slice(0, 11)).toEqual([
      'content-type',
      'accept',
      'Authorization',
      'Accept-Language',
      'userRef',
      'app-udid',
      'X-App-Bundle-ID',
      'sessionCode',
      'sdk-version',
      'User-Agent',
      'X-User-Agent',
    ]);
    expect(request?.headers).toMatchObject({
      'user-agent': 'FaceScan/9.0',
      'x-user-agent': 'FaceScan/9.0',
      sessioncode: 'S-9',
    });
  });

  it('sends GET entries as the query', async () => {
    standIn.script('/list', [{ json: {} }]);
    await connect('/list', { code: 'TH', page: 2, none: null }, 'get').send();
    expect(standIn.requests('/list')[0]).toMatchObject({ method: 'GET', query: { code: 'TH', page: '2' }, body: '' });
  });

  it.each([
    [
      'an error status with meta',
      { status: 500, json: { meta: { responseCode: 701, responseMessage: 'Later' } } },
      701,
      'Later',
    ],
    [
      'an error status without meta',
      { status: 500, json: { message: 'internal error' } },
      788,
      'Connection error, Please try again.',
    ],
    ['an error status with "error": true', { status: 400, json: { error: true, errorMessage: 'Bad' } }, 888, 'Bad'],
    ['an aborted connection', { abort: true }, 788, 'Connection error, Please try again.'],
  ])('maps %s', async (_case, reply, code, message) => {
    standIn.script('/verify', [reply]);
    expect((await connect('/verify').send()).meta).toEqual({ responseCode: code, responseMessage: message });
  });

  it('reads a plain-text reply', async () => {
    standIn.script('/consent', [{ text: '<p>ยินยอม</p>' }]);
    const info = { path: standIn.localUrl('/consent'), method: 'get' as const, plainText: true };
    const transport = createNodeTransport({ ca: standIn.certificate.caPem });
    const response = await new ApiConnection(info, {}, { transport, isTestRun: false }).send();
    expect(response).toEqual({ meta: { responseCode: 600, responseMessage: 'Success' }, data: '<p>ยินยอม</p>' });
  });

  it('gives up on a server that does not answer in time', async () => {
    standIn.script('/slow', [{ delayMs: 1000, json: {} }]);
    const started = Date.now();
    const response = await connect('/slow', {}, 'post', 150).send();
    expect(response.meta.responseCode).toBe(788);
    expect(Date.now() - started).toBeLessThan(900);
  });

  it('reports the upload as it goes, ending at the total', async () => {
    standIn.script('/upload', [{ json: {} }]);
    const seen: Array<[number, number]> = [];
    await connect('/upload', { image: 'x'.repeat(300_000) }).send((sent, total) => seen.push([sent, total]));
    const total = standIn.requests('/upload')[0]?.body.length;
    expect(seen.length).toBeGreaterThan(2);
    expect(seen.every(([, t]) => t === total)).toBe(true);
    expect(seen.map(([s]) => s)).toEqual([...seen.map(([s]) => s)].sort((a, b) => a - b));
    expect(seen.at(-1)).toEqual([total, total]);
  });
});
