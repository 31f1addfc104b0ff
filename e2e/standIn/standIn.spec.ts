import { expect, test } from './standInTest';

// A page of its own placeholder host, so that calls to the API host are cross-origin.
const PAGE = 'https://page.tavik-kyc.invalid/blank.html';
const API = 'https://api.dev.tavik-kyc.invalid/ekycapi/v2/sdk/';

test.beforeEach(async ({ page, standIn }) => {
  standIn.script('/blank.html', [{ text: '<!doctype html><title>blank</title>' }]);
  await page.goto(PAGE);
});

test('serves a scripted sequence in order and repeats its last reply', async ({ page, standIn }) => {
  standIn.script('/get-verification-result', [
    { json: { meta: { responseCode: 604, responseMessage: 'Not ready' } } },
    { json: { meta: { responseCode: 600, responseMessage: 'Success' }, data: { status: 'done' } } },
  ]);
  const codes = await page.evaluate(async (url) => {
    const out: unknown[] = [];
    for (let i = 0; i < 3; i++) {
      const reply = await fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
      out.push(((await reply.json()) as { meta: { responseCode: number } }).meta.responseCode);
    }
    return out;
  }, `${API}get-verification-result`);
  expect(codes).toEqual([604, 600, 600]);
});

test('answers the preflight for the module headers and records every request', async ({ page, standIn }) => {
  standIn.script('/create-session', [{ json: { data: { sessionCode: 'S-1' } } }]);
  const headers = {
    'content-type': 'application/json; charset=utf-8',
    Authorization: 'Bearer made-up',
    userRef: 'ref',
    sessionCode: 'S-0',
    'sdk-version': '2.1.0',
    'app-udid': 'udid',
    'X-App-Bundle-ID': 'kycSdk:x:ios:1:1',
    'X-User-Agent': 'agent',
  };
  const reply = await page.evaluate(
    async ({ url, headers }) => (await fetch(url, { method: 'DELETE', headers, body: '{"a":1}' })).json(),
    { url: `${API}create-session`, headers },
  );
  expect(reply).toEqual({ data: { sessionCode: 'S-1' } });
  const [preflight, call] = standIn.requests('/create-session');
  expect(preflight?.method).toBe('OPTIONS');
  expect(preflight?.headers['access-control-request-method']).toBe('DELETE');
  expect(call).toMatchObject({
    method: 'DELETE',
    host: 'api.dev.tavik-kyc.invalid',
    json: { a: 1 },
    headers: { sessioncode: 'S-0', 'x-user-agent': 'agent', origin: 'https://page.tavik-kyc.invalid' },
  });
});

test.describe('failures', () => {
  const failures = [
    ['an aborted connection', { abort: true }],
    ['a refused preflight', 'refuseCors'],
  ] as const;
  for (const [name, failure] of failures) {
    test(`the browser sees ${name} as a failed call`, async ({ page, standIn }) => {
      if (failure === 'refuseCors') standIn.setRefuseCors(true);
      standIn.script('/get-init', [failure === 'refuseCors' ? { json: {} } : failure]);
      const outcome = await page.evaluate(async (url) => {
        try {
          await fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
          return 'answered';
        } catch {
          return 'failed';
        }
      }, `${API}get-init`);
      expect(outcome).toBe('failed');
    });
  }

  test('passes failure statuses and error bodies on as they are', async ({ page, standIn }) => {
    standIn.script('/upload', [
      { status: 500, json: { message: 'internal error' } },
      { json: { error: true, errorMessage: 'Bad scan' } },
      { status: 502, text: '<h1>Bad gateway</h1>' },
    ]);
    const replies = await page.evaluate(async (url) => {
      const out: string[] = [];
      for (let i = 0; i < 3; i++) {
        const reply = await fetch(url, { method: 'POST', body: '{}' });
        out.push(`${reply.status} ${await reply.text()}`);
      }
      return out;
    }, `${API}upload`);
    expect(replies).toEqual([
      '500 {"message":"internal error"}',
      '200 {"error":true,"errorMessage":"Bad scan"}',
      '502 <h1>Bad gateway</h1>',
    ]);
  });
});

test('scripts per host: the face-scan server apart from the API', async ({ page, standIn }) => {
  standIn.script('/session-token', [{ json: { sessionToken: 'api' } }]);
  standIn.script('/session-token', [{ json: { sessionToken: 'face' } }], { host: 'facescan.tavik-kyc.invalid' });
  const tokens = await page.evaluate(async () =>
    Promise.all(
      ['https://facescan.tavik-kyc.invalid/session-token', 'https://api.dev.tavik-kyc.invalid/session-token'].map(
        async (url) => ((await (await fetch(url)).json()) as { sessionToken: string }).sessionToken,
      ),
    ),
  );
  expect(tokens).toEqual(['face', 'api']);
  expect(standIn.requests('/session-token').map((r) => r.host)).toEqual(
    expect.arrayContaining(['facescan.tavik-kyc.invalid', 'api.dev.tavik-kyc.invalid']),
  );
});
