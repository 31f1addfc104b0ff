// The cloud error log against local token and logging endpoints that check what a real service
// would: the assertion's RS256 signature under the key's public half, the bearer token, the entry.
import { generateKeyPairSync, type KeyObject } from 'node:crypto';
import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import { jwtVerify } from 'jose';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeTestCertificate } from '../../../../../e2e/standIn/testCertificate';
import { setClock, systemClock } from '../../../../platform/clock';
import { createNodeTransport } from '../../../../platform/http/nodeTransport';
import { setPackagedTextReader } from '../../../../platform/packagedText';
import { environmentConfig } from '../../model/environmentConfig';
import { resetHostSettings, saveHostSettings } from '../../model/hostSettings';
import { ApiConnection } from '../apiConnection';
import { setDebugPrinter } from '../debugLog';
import { setCloudLogClient } from './cloudLogClient';
import { LOGGING_WRITE_SCOPE } from './serviceAccountLogClient';
import { setUpCloudLogger } from './setUpCloudLogger';

const joseLoads = vi.hoisted(() => ({ count: 0 }));
vi.mock('jose', async (importOriginal) => {
  joseLoads.count += 1;
  return importOriginal();
});

const LOG_NAME = 'projects/tavik-kyc-sdk/logs/test-log';
const certificate = makeTestCertificate();
const transport = createNodeTransport({ ca: certificate.caPem });

interface Received {
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** Token endpoint, logging endpoint and relay in one local server. */
class LoggingService {
  readonly received: Received[] = [];
  readonly entries: unknown[] = [];
  readonly relayed: unknown[] = [];
  tokensIssued = 0;
  private server!: Server;
  constructor(private readonly publicKey: KeyObject) {}

  async start(): Promise<void> {
    this.server = createServer({ cert: certificate.certPem, key: certificate.keyPem }, (req, res) => {
      let body = '';
      req.on('data', (chunk) => {
        body += chunk;
      });
      req.on('end', () => {
        this.received.push({ path: req.url ?? '', headers: req.headers, body });
        void this.answer(req.url ?? '', req.headers.authorization, body).then(([status, reply]) => {
          res.writeHead(status, { 'content-type': 'application/json' });
          res.end(JSON.stringify(reply));
        });
      });
    });
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
  }

  url(path: string): string {
    return `https://localhost:${(this.server.address() as AddressInfo).port}${path}`;
  }

  close(): Promise<void> {
    return new Promise((resolve) => this.server.close(() => resolve()));
  }

  private async answer(path: string, authorization: string | undefined, body: string): Promise<[number, unknown]> {
    if (path === '/token') {
      const form = new URLSearchParams(body);
      if (form.get('grant_type') !== 'urn:ietf:params:oauth:grant-type:jwt-bearer') return [400, { error: 'grant' }];
      try {
        const { payload, protectedHeader } = await jwtVerify(form.get('assertion') ?? '', this.publicKey, {
          algorithms: ['RS256'],
          issuer: 'log-writer@tavik-kyc-sdk.invalid',
          audience: this.url('/token'),
        });
        if (payload.scope !== LOGGING_WRITE_SCOPE || protectedHeader.kid !== 'key-1') return [400, { error: 'claims' }];
      } catch {
        return [401, { error: 'signature' }];
      }
      this.tokensIssued += 1;
      return [200, { access_token: `issued-${this.tokensIssued}`, expires_in: 3600, token_type: 'Bearer' }];
    }
    if (path === '/entries:write') {
      if (authorization !== `Bearer issued-${this.tokensIssued}`) return [401, { error: 'token' }];
      this.entries.push(...(JSON.parse(body) as { entries: unknown[] }).entries);
      return [200, {}];
    }
    if (path === '/relay') {
      this.relayed.push(...(JSON.parse(body) as { entries: unknown[] }).entries);
      return [200, {}];
    }
    return [404, {}];
  }
}

const keys = generateKeyPairSync('rsa', { modulusLength: 2048 });
let service: LoggingService;
let keyFile: string;

function keySettings(overrides: { relayUrl?: string } = {}) {
  return {
    relayUrl: overrides.relayUrl,
    keyMode: 'fetch' as const,
    keyUrl: 'resources/logger.json',
    logName: LOG_NAME,
  };
}

async function failOneCall(): Promise<void> {
  const failing = { send: () => Promise.reject(new Error('socket hang up')) };
  const info = {
    path: 'https://api.production.tavik-kyc.invalid/ekycapi/v2/sdk/get-init',
    method: 'post' as const,
    plainText: false,
  };
  await new ApiConnection(info, {}, { transport: failing }).send();
}

beforeAll(async () => {
  service = new LoggingService(keys.publicKey);
  await service.start();
  keyFile = JSON.stringify({
    type: 'service_account',
    client_email: 'log-writer@tavik-kyc-sdk.invalid',
    private_key_id: 'key-1',
    private_key: keys.privateKey.export({ type: 'pkcs8', format: 'pem' }),
    token_uri: service.url('/token'),
  });
});

afterAll(() => service.close());

beforeEach(() => {
  service.received.length = 0;
  service.entries.length = 0;
  service.relayed.length = 0;
  service.tokensIssued = 0;
  setPackagedTextReader(async (url) => {
    if (url !== 'resources/logger.json') throw new Error(`no asset ${url}`);
    return keyFile;
  });
  saveHostSettings({
    type: '',
    authorization: 'Bearer host-secret',
    userRef: 'u',
    language: 'en',
    environment: 'production',
  });
});

afterEach(() => {
  setCloudLogClient(undefined);
  setPackagedTextReader(undefined);
  setDebugPrinter(undefined);
  setClock(undefined);
  resetHostSettings();
  environmentConfig.reset();
});

describe('with the service-account key', () => {
  it('signs the grant, writes the entry of a failed call and keeps the token', async () => {
    await setUpCloudLogger({ settings: keySettings(), transport, writeUrl: service.url('/entries:write') });
    await failOneCall();
    await failOneCall();
    await vi.waitFor(() => expect(service.entries).toHaveLength(2));
    expect(service.tokensIssued).toBe(1);
    expect(service.entries[0]).toEqual({
      jsonPayload: {
        env: 'production',
        path: 'https://api.production.tavik-kyc.invalid/ekycapi/v2/sdk/get-init',
        method: 'ConnectionMethod.post',
        header: expect.objectContaining({ Authorization: '***', sessionCode: '' }),
        error: { message: 'socket hang up', stackTrace: expect.any(String) },
      },
      logName: LOG_NAME,
      resource: { type: 'global' },
      severity: 'ERROR',
    });
    expect(JSON.stringify(service.received)).not.toContain('host-secret');
  });

  it('asks for a new token once the old one has expired', async () => {
    let now = systemClock.now();
    setClock({ now: () => now, setTimeout: systemClock.setTimeout });
    await setUpCloudLogger({ settings: keySettings(), transport, writeUrl: service.url('/entries:write') });
    await failOneCall();
    await vi.waitFor(() => expect(service.entries).toHaveLength(1));
    now += 3600_000;
    await failOneCall();
    await vi.waitFor(() => expect(service.entries).toHaveLength(2));
    expect(service.tokensIssued).toBe(2);
  });

  it.each(['mockup', 'dev'] as const)('writes nothing in %s', async (environment) => {
    saveHostSettings({ type: '', authorization: 'x', userRef: 'u', language: 'en', environment });
    await setUpCloudLogger({ settings: keySettings(), transport, writeUrl: service.url('/entries:write') });
    await failOneCall();
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(service.received).toEqual([]);
  });
});

describe('setting up', () => {
  it('prefers the relay, holds no key and never loads the signing library', async () => {
    const loadsBefore = joseLoads.count;
    await setUpCloudLogger({ settings: keySettings({ relayUrl: service.url('/relay') }), transport });
    await failOneCall();
    await vi.waitFor(() => expect(service.relayed).toHaveLength(1));
    expect(service.relayed[0]).toMatchObject({ logName: LOG_NAME, severity: 'ERROR', resource: { type: 'global' } });
    expect(service.received.map((r) => r.path)).toEqual(['/relay']);
    expect(joseLoads.count).toBe(loadsBefore);
  });

  it('sets up nothing while the key mode is off', async () => {
    const loadsBefore = joseLoads.count;
    await setUpCloudLogger({ settings: { ...keySettings(), keyMode: 'off' }, transport });
    await failOneCall();
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(service.received).toEqual([]);
    expect(joseLoads.count).toBe(loadsBefore);
  });

  it('prints one error line without a key asset and writes nothing later', async () => {
    saveHostSettings({ type: '', authorization: 'x', userRef: 'u', language: 'en', environment: 'dev' });
    const lines: string[] = [];
    setDebugPrinter((line) => lines.push(line));
    setPackagedTextReader(() => Promise.reject(new Error('Packaged asset resources/logger.json answered 404')));
    await setUpCloudLogger({ settings: keySettings(), transport });
    expect(lines).toEqual(['TAVIKKYC-logger-error: Packaged asset resources/logger.json answered 404']);
    environmentConfig.select('production');
    await failOneCall();
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(service.received).toEqual([]);
  });

  it('prints no key material when the key file is damaged', async () => {
    saveHostSettings({ type: '', authorization: 'x', userRef: 'u', language: 'en', environment: 'dev' });
    const lines: string[] = [];
    setDebugPrinter((line) => lines.push(line));
    setPackagedTextReader(async () => keyFile.replace('"private_key_id"', '"private_key_id" "broken'));
    await setUpCloudLogger({ settings: keySettings(), transport });
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^TAVIKKYC-logger-error: /);
    expect(lines[0]).not.toContain('PRIVATE KEY');
  });
});
