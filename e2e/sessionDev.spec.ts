// The session frame in the dev environment against the stand-in servers: the verification result's
// polling on Playwright's clock, leaving with the session's data cleared, and each page's failures.
import type { Page } from '@playwright/test';
import { untilQuiet } from './quiet';
import {
  chooseService,
  type DevSession,
  failure,
  notReady,
  ok,
  openDevSession,
  SERVICE_CODE,
  SESSION_CODE,
  scriptSession,
  texts,
  verified,
} from './session/devSession';
import { expect, test } from './standIn/standInTest';

test.describe.configure({ timeout: 60_000 });

const POLL_MS = 10_000;

/** Waits for the `count`th verify-documents request and lets its reply reach the page. */
async function polled(page: Page, session: DevSession, count: number): Promise<void> {
  await expect.poll(() => session.calls('verify-documents').length).toBe(count);
  // The reply is answered at once; the page has taken it and started its wait once all is quiet.
  await untilQuiet(page);
}

test.describe('verification result polling', () => {
  for (const language of ['en', 'th'] as const) {
    test(`shows "Processing..." while the result is not ready, then the result (${language})`, async ({
      page,
      standIn,
    }) => {
      const t = texts[language];
      scriptSession(standIn, { verifyDocuments: [notReady, notReady, notReady, notReady, verified] });
      await page.clock.install();
      const session = await openDevSession(page, standIn, { language });
      await chooseService(session, language);
      const { frame } = session;
      for (let count = 1; count <= 4; count += 1) {
        await polled(page, session, count);
        await expect(frame.getByRole('heading', { name: t.processing })).toBeVisible();
        await expect(frame.getByRole('button', { name: t.next })).toHaveCount(0);
        await page.clock.fastForward(POLL_MS);
      }
      await polled(page, session, 5);
      await expect(frame.getByText(t.done)).toBeVisible();
      await expect(frame.getByText('Level 2.3')).toBeVisible();
      await frame.getByRole('button', { name: t.next }).click();
      await expect(session.hostLog()).toContainText(`event complete "${SESSION_CODE}"`);
      expect(session.calls('verify-documents')).toHaveLength(5);
    });
  }

  test('gives up with [788] ten seconds after the fifth unready reply; Try again starts a new series', async ({
    page,
    standIn,
  }) => {
    scriptSession(standIn, { verifyDocuments: [notReady, notReady, notReady, notReady, notReady, notReady, verified] });
    await page.clock.install();
    const session = await openDevSession(page, standIn);
    await chooseService(session);
    const { frame } = session;
    for (let count = 1; count <= 4; count += 1) {
      await polled(page, session, count);
      await page.clock.fastForward(POLL_MS);
    }
    await polled(page, session, 5);
    await page.clock.fastForward(POLL_MS - 1_000);
    await expect(frame.getByText('[788]')).toHaveCount(0);
    await page.clock.fastForward(1_000);
    await expect(frame.getByText('[788]')).toBeVisible();
    await expect(frame.getByText('Connection error, Please try again.')).toBeVisible();
    expect(session.calls('verify-documents')).toHaveLength(5);

    await frame.getByRole('button', { name: 'Try again' }).click();
    await polled(page, session, 6);
    await expect(frame.getByRole('heading', { name: 'Processing...' })).toBeVisible();
    await page.clock.fastForward(POLL_MS);
    await polled(page, session, 7);
    await expect(frame.getByText('Verification Completed')).toBeVisible();
  });

  test('moves on to the appended step when Try again follows a 701', async ({ page, standIn }) => {
    scriptSession(standIn, {
      verifyDocuments: [
        {
          json: {
            meta: { responseCode: 701, responseMessage: 'Please take the passport photo again' },
            data: { resubmitList: [{ module: 'passport', backModule: 'documentVerification', data: ['image'] }] },
          },
        },
      ],
    });
    const session = await openDevSession(page, standIn);
    await chooseService(session);
    const { frame } = session;
    await expect(frame.getByText('[701]')).toBeVisible();
    await frame.getByRole('button', { name: 'Try again' }).click();
    await expect(frame.getByRole('button', { name: 'Ready' })).toBeVisible();
    expect(session.calls('verify-documents')).toHaveLength(1);
  });

  test('Try again after a failure makes the next request of the series', async ({ page, standIn }) => {
    scriptSession(standIn, { verifyDocuments: [failure(700, 'Busy'), verified] });
    const session = await openDevSession(page, standIn);
    await chooseService(session);
    const { frame } = session;
    await expect(frame.getByText('[700]')).toBeVisible();
    await frame.getByRole('button', { name: 'Try again' }).click();
    await expect(frame.getByText('Verification Completed')).toBeVisible();
    expect(session.calls('verify-documents')).toHaveLength(2);
  });
});

test.describe('leaving with the data cleared', () => {
  test('the service list close clears the data under the overlay, then sends "exit"', async ({ page, standIn }) => {
    scriptSession(standIn, { serviceListBack: 'clearData', clearData: [{ ...ok(), delayMs: 1_500 }] });
    const session = await openDevSession(page, standIn);
    const { frame } = session;
    await frame.getByRole('button', { name: 'Start' }).click();
    await frame.getByRole('button', { name: 'Close' }).click();
    const dialog = frame.getByRole('dialog', { name: texts.en.leaveTitle });
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect(frame.getByRole('status')).toHaveText(texts.en.loading);
    await expect.poll(() => session.calls('clear-submitted-data').length).toBe(1);
    await expect(session.hostLog()).not.toContainText('event exit');
    await expect(session.hostLog()).toContainText('event exit');
    const [clear] = session.calls('clear-submitted-data');
    expect(clear?.method).toBe('DELETE');
    expect(clear?.headers.sessioncode).toBe('E2E-INIT');
  });

  test('the result error page leaves through the confirmation, also when the delete fails', async ({
    page,
    standIn,
  }) => {
    scriptSession(standIn, {
      verifyDocuments: [failure(700, 'Busy')],
      clearData: [{ status: 500, json: { message: 'internal error' }, delayMs: 500 }],
    });
    const session = await openDevSession(page, standIn);
    await chooseService(session);
    const { frame } = session;
    await expect(frame.getByText('[700]')).toBeVisible();
    await frame.getByRole('button', { name: 'Cancel' }).click();
    const dialog = frame.getByRole('dialog', { name: texts.en.leaveTitle });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toBeHidden();
    await expect(frame.getByText('[700]')).toBeVisible();
    await expect(frame.getByRole('button', { name: 'Try again' })).toBeVisible();
    expect(session.calls('clear-submitted-data')).toHaveLength(0);

    await frame.getByRole('button', { name: 'Cancel' }).click();
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await expect(frame.getByRole('status')).toHaveText(texts.en.loading);
    await expect(session.hostLog()).toContainText('event exit');
    const [clear] = session.calls('clear-submitted-data');
    expect(clear?.method).toBe('DELETE');
    expect(clear?.headers.sessioncode).toBe(SESSION_CODE);
  });
});

test.describe('preload failures', () => {
  test('Try again sends exactly one get-init', async ({ page, standIn }) => {
    scriptSession(standIn, {
      getInit: [
        failure(788, 'Connection error, Please try again.'),
        ok({ sessionCode: 'E2E-INIT', imageEncryptionKey: 'e2e-image-key-of-32-bytes-length' }),
      ],
    });
    const session = await openDevSession(page, standIn);
    const { frame } = session;
    await expect(frame.getByText('[788]')).toBeVisible();
    await frame.getByRole('button', { name: 'Try again' }).click();
    await expect(frame.getByRole('button', { name: 'Start' })).toBeVisible();
    await untilQuiet(page);
    expect(session.calls('get-init')).toHaveLength(2);
    await expect(session.hostLog()).not.toContainText('event exit');
  });

  for (const [action, code] of [
    ['Cancel', 788],
    ['Ok', 888],
  ] as const) {
    test(`${action} sends "exit"`, async ({ page, standIn }) => {
      scriptSession(standIn, { getInit: [failure(code, 'Refused')] });
      const session = await openDevSession(page, standIn);
      const { frame } = session;
      await expect(frame.getByText(`[${code}]`)).toBeVisible();
      await frame.getByRole('button', { name: action }).click();
      await expect(session.hostLog()).toContainText('event exit');
      expect(session.calls('get-init')).toHaveLength(1);
    });
  }
});

test.describe('service list failures', () => {
  test('Try again repeats the service list and, for create-session, the same service code', async ({
    page,
    standIn,
  }) => {
    scriptSession(standIn, {
      serviceList: [
        failure(788, 'Connection error, Please try again.'),
        ok({ list: [{ serviceCode: SERVICE_CODE, title: 'Thai ID card' }] }),
      ],
      createSession: [
        failure(788, 'Connection error, Please try again.'),
        ok({
          sessionCode: SESSION_CODE,
          requiredInfoList: [{ module: 'serviceList' }, { module: 'documentVerification' }],
        }),
      ],
    });
    const session = await openDevSession(page, standIn);
    const { frame } = session;
    await frame.getByRole('button', { name: 'Start' }).click();
    await expect(frame.getByText('[788]')).toBeVisible();
    await frame.getByRole('button', { name: 'Try again' }).click();
    await frame.getByRole('button', { name: /^Thai ID card/ }).click();
    await expect(frame.getByText('[788]')).toBeVisible();
    await frame.getByRole('button', { name: 'Try again' }).click();
    await expect(frame.getByText('Verification Completed')).toBeVisible();
    expect(session.calls('service-list')).toHaveLength(2);
    const codes = session.calls('create-session').map((r) => (r.json as { serviceCode: string }).serviceCode);
    expect(codes).toEqual([SERVICE_CODE, SERVICE_CODE]);
  });

  for (const [action, code] of [
    ['Cancel', 788],
    ['Ok', 888],
  ] as const) {
    test(`${action} only closes the error page`, async ({ page, standIn }) => {
      scriptSession(standIn, { createSession: [failure(code, 'Refused')] });
      const session = await openDevSession(page, standIn);
      await chooseService(session);
      const { frame } = session;
      await expect(frame.getByText(`[${code}]`)).toBeVisible();
      await frame.getByRole('button', { name: action }).click();
      await expect(frame.getByText(`[${code}]`)).toHaveCount(0);
      await expect(frame.getByRole('button', { name: /^Thai ID card/ })).toBeVisible();
      await untilQuiet(page);
      await expect(session.hostLog()).not.toContainText('event exit');
      expect(session.calls('create-session')).toHaveLength(1);
    });
  }

  test('a failed first load, closed with Cancel, leaves Try again in the body', async ({ page, standIn }) => {
    scriptSession(standIn, {
      serviceList: [
        failure(788, 'Connection error, Please try again.'),
        ok({ list: [{ serviceCode: SERVICE_CODE, title: 'Thai ID card' }] }),
      ],
    });
    const session = await openDevSession(page, standIn);
    const { frame } = session;
    await frame.getByRole('button', { name: 'Start' }).click();
    await frame.getByRole('button', { name: 'Cancel' }).click();
    await expect(frame.getByRole('heading', { name: 'Identity Verification' })).toBeVisible();
    await frame.getByRole('button', { name: 'Try again' }).click();
    await expect(frame.getByRole('button', { name: /^Thai ID card/ })).toBeVisible();
    expect(session.calls('service-list')).toHaveLength(2);
  });
});
