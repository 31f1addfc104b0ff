// A step page whose screen code cannot be fetched (the connection drops on a step change), in the
// dev environment against the stand-in servers: the connection error opens over the page, Try again
// loads the code again, Cancel goes back. Screenshots in SHOTS_DIR when it names a folder.
import type { Page, Route } from '@playwright/test';
import { moduleShot } from './accessibility/screenCheck';
import { API, chooseService, notReady, ok, openDevSession, scriptSession, texts } from './session/devSession';
import type { StandInServer } from './standIn/standInServer';
import { expect, test } from './standIn/standInTest';

test.describe.configure({ timeout: 60_000 });

const consentTitle = { en: 'Privacy Policy', th: 'นโยบายข้อมูลส่วนบุคคล' } as const;

function scriptConsentStep(standIn: StandInServer, backModule: string | null): void {
  scriptSession(standIn, {
    steps: [
      { module: 'consent', backModule },
      { module: 'documentVerification', backModule: null },
    ],
    verifyDocuments: [notReady],
  });
  standIn.script(`${API}create-session-consent`, [
    ok({
      consentSessionCode: 'CONSENT-1',
      docCode: 'DOC-1',
      authToken: 'consent-token',
      url: 'https://consent.tavik-kyc.invalid/api/consent_content/consent_get_content',
    }),
  ]);
  standIn.script('/api/consent_content/consent_get_content', [{ text: '<!doctype html><h1>Consent</h1>' }], {
    host: 'consent.tavik-kyc.invalid',
  });
}

/** Drops every fetch of the consent page's code while `dropping` says so; counts the fetches. */
async function dropConsentCode(page: Page) {
  const state = { dropping: true, fetches: 0 };
  // The page's own chunk (not ConsentPage.module-…), under any query.
  await page.route(
    (url) => /\/assets\/ConsentPage-[^/.]+\.js$/.test(url.pathname),
    (route: Route) => {
      state.fetches += 1;
      return state.dropping ? route.abort('internetdisconnected') : route.fallback();
    },
  );
  return state;
}

/** Opens the consent step with its code dropped: the step's page waits under the connection error. */
async function openConsentStep(page: Page, standIn: StandInServer, language: 'en' | 'th', backModule: string | null) {
  scriptConsentStep(standIn, backModule);
  const code = await dropConsentCode(page);
  const session = await openDevSession(page, standIn, { language });
  await chooseService(session, language);
  return { frame: session.frame, code };
}

for (const language of ['en', 'th'] as const) {
  const t = texts[language];

  test(`a step page whose code did not load: the connection error, and Try again loads it (${language})`, async ({
    page,
    standIn,
  }) => {
    const { frame, code } = await openConsentStep(page, standIn, language, 'serviceList');
    await expect(frame.getByRole('button', { name: t.retry })).toBeVisible();
    await expect(frame.getByRole('button', { name: t.cancel })).toBeVisible();
    await expect(frame.getByText('[788]')).toBeVisible();
    await moduleShot(page, `step-code-failed-${language}`);
    const fetchesBefore = code.fetches;
    code.dropping = false;
    await frame.getByRole('button', { name: t.retry }).click();
    await expect(frame.getByRole('heading', { name: consentTitle[language] })).toBeVisible();
    expect(code.fetches).toBeGreaterThan(fetchesBefore);
    await expect(frame.getByRole('button', { name: t.retry })).toHaveCount(0);
  });

  test(`Cancel goes back to the step's back target, and the step opens again from there (${language})`, async ({
    page,
    standIn,
  }) => {
    const { frame, code } = await openConsentStep(page, standIn, language, 'serviceList');
    await frame.getByRole('button', { name: t.retry }).click();
    // Still no connection: the error comes again, over the same page.
    await expect(frame.getByRole('button', { name: t.cancel })).toBeVisible();
    await frame.getByRole('button', { name: t.cancel }).click();
    await expect(frame.getByRole('heading', { name: t.serviceList })).toBeVisible();
    code.dropping = false;
    await frame.getByRole('button', { name: /^Thai ID card/ }).click();
    await expect(frame.getByRole('heading', { name: consentTitle[language] })).toBeVisible();
  });

  test(`a step without a back target keeps a Try again on its page after Cancel (${language})`, async ({
    page,
    standIn,
  }) => {
    const { frame, code } = await openConsentStep(page, standIn, language, null);
    await frame.getByRole('button', { name: t.cancel }).click();
    await expect(frame.getByRole('button', { name: t.cancel })).toHaveCount(0);
    await expect(frame.getByRole('button', { name: t.retry })).toBeEnabled();
    // Hovering makes headless Chromium paint the frame's page anew after the error page closed.
    await frame.getByRole('button', { name: t.retry }).hover();
    await moduleShot(page, `step-code-failed-page-${language}`);
    code.dropping = false;
    await frame.getByRole('button', { name: t.retry }).click();
    await expect(frame.getByRole('heading', { name: consentTitle[language] })).toBeVisible();
  });
}
