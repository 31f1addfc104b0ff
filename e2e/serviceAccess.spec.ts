// ApiConnection in the browser (the service probe page at the module's origin) against the
// stand-in servers at the configuration's own placeholder hosts: real CORS, real XHR.
import { randomBytes } from 'node:crypto';
import type { Page } from '@playwright/test';
import type { RequestInfo } from '../src/mvvm/services/model/requestInfo';
import type { ServiceResponse } from '../src/mvvm/services/model/serviceResponse';
import { expect, test } from './standIn/standInTest';

const API = 'https://api.dev.tavik-kyc.invalid/ekycapi/v2/sdk/';
const FACE = 'https://facescan.tavik-kyc.invalid';
const AUTHORIZATION = 'Bearer e2e-secret-0123456789';

interface ProbeResult {
  response: ServiceResponse;
  progress: Array<[number, number]>;
}

async function openProbe(page: Page, query: Record<string, string> = {}): Promise<void> {
  const params = new URLSearchParams({
    environment: 'dev',
    authorization: AUTHORIZATION,
    userRef: 'e2e-user',
    sessionCode: 'S-e2e',
    faceScanServer: FACE,
    ...query,
  });
  await page.goto(`${probeOrigin()}/dev/serviceProbe.html?${params}`);
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
}

function probeOrigin(): string {
  return `http://127.0.0.1:${Number(process.env.HOST_SIM_PORT ?? 4173) + 1}`;
}

function send(page: Page, info: RequestInfo, body: Record<string, unknown> = {}): Promise<ProbeResult> {
  return page.evaluate(
    ({ info, body }) =>
      (
        globalThis as unknown as { serviceProbe: { send(i: unknown, b: unknown): Promise<ProbeResult> } }
      ).serviceProbe.send(info, body),
    { info, body },
  );
}

const post = (path: string): RequestInfo => ({ path: `${API}${path}`, method: 'post', plainText: false });

test('a call crosses origins with its preflight and the standard headers', async ({ page, standIn }) => {
  standIn.script('/get-init', [
    { json: { meta: { responseCode: 604, responseMessage: 'Not ready' } } },
    { json: { meta: { responseCode: 600, responseMessage: 'Success' }, data: { ok: true } } },
  ]);
  await openProbe(page);
  expect((await send(page, post('get-init'))).response.meta.responseCode).toBe(604);
  expect((await send(page, post('get-init'), { a: 1, b: null })).response).toEqual({
    meta: { responseCode: 600, responseMessage: 'Success' },
    data: { ok: true },
  });

  const requests = standIn.requests('/get-init');
  expect(requests[0]?.method).toBe('OPTIONS');
  expect(requests[0]?.headers['access-control-request-headers']?.split(',').sort()).toEqual([
    'app-udid',
    'authorization',
    'content-type',
    'sdk-version',
    'sessioncode',
    'userref',
    'x-app-bundle-id',
  ]);
  const calls = requests.filter((r) => r.method === 'POST');
  expect(calls).toHaveLength(2);
  expect(calls[1]?.json).toEqual({ a: 1 });
  expect(calls[1]?.headers).toMatchObject({
    // XMLHttpRequest rewrites the charset of a text body as "UTF-8".
    'content-type': expect.stringMatching(/^application\/json; charset=utf-8$/i),
    authorization: AUTHORIZATION,
    'accept-language': 'en',
    userref: '22b06f9aa2afc13b889b8e43a955adc4',
    sessioncode: 'S-e2e',
    'sdk-version': '2.1.0',
    'x-app-bundle-id': 'kycSdk:tavik-kyc:ios:0.1.0:1',
    'app-udid': expect.stringMatching(/^[0-9a-f]{64}$/),
    origin: probeOrigin(),
  });
  // The device identifier stays the same from call to call.
  expect(calls[0]?.headers['app-udid']).toBe(calls[1]?.headers['app-udid']);
});

test('face-scan calls carry the user agent as X-User-Agent and report upload progress', async ({ page, standIn }) => {
  standIn.script('/enrollment-3d', [{ json: { scanResultBlob: 'blob', wasProcessed: true } }], {
    host: 'facescan.tavik-kyc.invalid',
  });
  await openProbe(page);
  const info: RequestInfo = {
    path: `${FACE}/enrollment-3d`,
    method: 'post',
    plainText: false,
    header: { 'User-Agent': 'Scan/2' },
  };
  const faceScan = randomBytes(300_000).toString('base64');
  const { response, progress } = await send(page, info, { faceScan, module: 'selfie' });
  expect(response.meta.responseCode).toBe(600);
  const [call] = standIn.requests('/enrollment-3d').filter((r) => r.method === 'POST');
  expect(call?.headers['x-user-agent']).toBe('Scan/2');
  expect(call?.headers['user-agent']).not.toBe('Scan/2');
  const total = call?.body.length ?? 0;
  expect(progress.at(-1)).toEqual([total, total]);
});

test('a plain-text GET sends its entries as the query', async ({ page, standIn }) => {
  standIn.script('/consent-content', [{ text: '<p>ยินยอม</p>' }]);
  await openProbe(page);
  const info: RequestInfo = { path: `${API}consent-content`, method: 'get', plainText: true };
  expect((await send(page, info, { lang: 'th' })).response).toEqual({
    meta: { responseCode: 600, responseMessage: 'Success' },
    data: '<p>ยินยอม</p>',
  });
  const call = standIn.requests('/consent-content').find((r) => r.method === 'GET');
  expect(call?.query).toEqual({ lang: 'th' });
  expect(call?.headers).toMatchObject({
    'content-type': expect.stringMatching(/^application\/json; charset=utf-8$/i),
    authorization: AUTHORIZATION,
    sessioncode: 'S-e2e',
    'sdk-version': '2.1.0',
  });
});

test.describe('a call gives up only after the time-out passes with no progress and no answer', () => {
  // The probe's time-out is 2 s instead of 60 s; the network is Chromium's, throttled.
  const TIMEOUT_MS = '2000';
  const upload = post('upload-document');

  test('a slow upload that keeps moving is not cut', async ({ page, standIn }) => {
    standIn.script('/upload-document', [{ json: { meta: { responseCode: 600, responseMessage: 'Success' } } }]);
    await openProbe(page, { timeoutMs: TIMEOUT_MS });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 20,
      downloadThroughput: -1,
      uploadThroughput: 25 * 1024,
    });
    // About 150 KB: six seconds at 25 KB/s, three times the time-out.
    const image = randomBytes(110_000).toString('base64');
    const started = Date.now();
    const { response, progress } = await send(page, upload, { image });
    expect(Date.now() - started).toBeGreaterThan(4_000);
    expect(response.meta.responseCode).toBe(600);
    expect(progress.length).toBeGreaterThan(2);
    expect(standIn.requests('/upload-document').filter((r) => r.method === 'POST')).toHaveLength(1);
  });

  test('a server that takes the whole body and then says nothing is given up on', async ({ page, standIn }) => {
    standIn.script('/upload-document', [
      { delayMs: 4_000, json: { meta: { responseCode: 600, responseMessage: 'Success' } } },
    ]);
    await openProbe(page, { timeoutMs: TIMEOUT_MS });
    const started = Date.now();
    const { response } = await send(page, upload, { image: 'abcd' });
    expect(response.meta.responseCode).toBe(788);
    expect(Date.now() - started).toBeLessThan(3_800);
  });
});

test.describe('failures give the connection error in the session language', () => {
  const cases = [
    ['an aborted connection', { abort: true }],
    ['an error status without meta', { status: 500, json: { message: 'internal error' } }],
    ['a refused preflight', 'refuseCors'],
  ] as const;
  for (const [name, failure] of cases) {
    test(name, async ({ page, standIn }) => {
      if (failure === 'refuseCors') standIn.setRefuseCors(true);
      standIn.script('/get-init', [failure === 'refuseCors' ? { json: {} } : failure]);
      await openProbe(page, { language: 'th' });
      expect((await send(page, post('get-init'))).response).toEqual({
        meta: { responseCode: 788, responseMessage: 'การเชื่อมต่อผิดพลาดกรุณาลองใหม่' },
      });
    });
  }
});

test('dev traces of a call carry no authorization value or key', async ({ page, standIn }) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  standIn.script('/create-session', [
    { json: { data: { sessionCode: 'S-2', imageEncryptionKey: 'e2e-secret-image-key' } } },
  ]);
  await openProbe(page);
  await send(page, post('create-session'), { sessionCode: 'S-e2e' });
  expect(lines.some((line) => line.startsWith('Connection-getOnlineData-header: '))).toBe(true);
  expect(lines.some((line) => line.startsWith('Connection-response: '))).toBe(true);
  expect(lines.filter((line) => line.includes('e2e-secret'))).toEqual([]);
});
