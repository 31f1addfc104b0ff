import type { Page } from '@playwright/test';
import { moduleShot } from './accessibility/screenCheck';
import { API, failure, ok, scriptSession, texts } from './session/devSession';
import type { StandInServer } from './standIn/standInServer';
import { expect, test } from './standIn/standInTest';

// The partner pages never leave the user without a way on, in the dev environment against the
// stand-in servers: a tutorial whose server hangs, a partner list that failed to load, a tutorial
// address that is not https. Screenshots in /work/shots/explorer/ when SHOTS_DIR names a folder.

test.describe.configure({ timeout: 60_000 });

const TUTORIAL = 'https://partners.dev.tavik-kyc.invalid/tutorial/bank';
/**
 * It has no tutorialUrl, so a test that opens the tutorial adds the address it needs.
 */
const bank = { serviceCode: 'P-BANK', logo: 'partner_mock_bank.png', title: 'Bank', description: 'e2e' };
const partners = (list: object[]) => ok({ information: { title: 'Choose a partner', description: '' }, list });

const partnerTexts = {
  en: { title: 'ID verification at kiosk', back: 'Back', retry: 'Try again', ok: 'Ok' },
  th: { title: 'ยืนยันตัวตนด้วยเครื่อง Kiosks', back: 'ย้อนกลับ', retry: 'ลองอีกครั้ง', ok: 'ตกลง' },
} as const;

async function openPartnerStep(
  page: Page,
  standIn: StandInServer,
  script: { lists: ReturnType<typeof ok>[]; tutorialUrl?: string; backModule?: string | null; language: 'en' | 'th' },
) {
  // The test for undefined lets a caller pass null and have it kept, which leaves the step without
  // a back target. With ?? a null would turn into serviceList, and the test of the list without a
  // way back would no longer test that.
  scriptSession(standIn, {
    steps: [
      { module: 'serviceListPartner', backModule: script.backModule === undefined ? 'serviceList' : script.backModule },
      { module: 'documentVerification', backModule: null },
    ],
  });
  standIn.script(`${API}service-list-partner`, script.lists);
  standIn.script(`${API}create-session-partner`, [ok({})]);
  // A partner server that takes far longer than anyone waits.
  standIn.script('/tutorial/bank', [{ text: '<!doctype html><h1>Bank tutorial</h1>', delayMs: 45_000 }]);
  const query = new URLSearchParams({
    language: script.language,
    environment: 'dev',
    launch: '{"environment":"dev","page":"ProfileEditor"}',
  });
  await page.goto(`/?${query}`);
  const frame = page.frameLocator('#module');
  await frame.getByRole('button', { name: texts[script.language].start }).click();
  await frame.getByRole('button', { name: /^Thai ID card/ }).click();
  return frame;
}

for (const language of ['en', 'th'] as const) {
  const t = partnerTexts[language];

  // Both ways back must lead to the same place, so the checks after the branch are shared.
  for (const back of ['app bar', 'system'] as const) {
    test(`the tutorial's ${back} back leaves while the partner's page still loads (${language})`, async ({
      page,
      standIn,
    }) => {
      const frame = await openPartnerStep(page, standIn, {
        language,
        lists: [partners([{ ...bank, tutorialUrl: TUTORIAL }])],
      });
      await frame.getByRole('button', { name: /^Bank/ }).click();
      await expect(frame.getByRole('heading', { name: 'Bank', exact: true })).toBeVisible();
      // The status element shows that the tutorial is still loading. Its reply is held for 45
      // seconds, so the back press below falls within that wait.
      await expect(frame.getByRole('status')).toBeVisible();
      if (back === 'app bar') {
        await moduleShot(page, `tutorial-loading-${language}`);
        // Three seconds is far below the 45 second delay, so a back button that became usable only
        // after the page had loaded would fail here. The last match is taken because several
        // buttons may be named Back.
        await frame.getByRole('button', { name: t.back }).last().click({ timeout: 3_000 });
      } else {
        // Frame 0 is the page itself and frame 1 the module, so this goes back in the history from
        // inside the module, with no button involved.
        await page.frames()[1]?.evaluate(() => history.back());
      }
      await expect(frame.getByRole('heading', { name: 'Bank', exact: true })).toBeHidden();
      await expect(frame.getByRole('heading', { name: t.title })).toBeVisible();
      await expect(frame.getByRole('button', { name: /^Bank/ })).toBeVisible();
    });
  }

  test(`a partner list that failed to load and has no back target offers Try again in its body (${language})`, async ({
    page,
    standIn,
  }) => {
    // Null removes the back target, so once the error page is closed the list itself has to offer
    // the way on.
    const frame = await openPartnerStep(page, standIn, {
      language,
      backModule: null,
      lists: [failure(788, 'Partners unavailable'), partners([bank])],
    });
    await expect(frame.getByText('Partners unavailable')).toBeVisible();
    await frame.getByRole('button', { name: texts[language].cancel }).click();
    await expect(frame.getByRole('heading', { name: t.title })).toBeVisible();
    // With no back button on the page, Try again is what keeps the user from being stuck.
    await expect(frame.getByRole('button', { name: t.back })).toHaveCount(0);
    await expect(frame.getByRole('button', { name: t.retry })).toBeVisible();
    await moduleShot(page, `partner-list-failed-${language}`);
    await frame.getByRole('button', { name: t.retry }).click();
    await expect(frame.getByRole('button', { name: /^Bank/ })).toBeVisible();
    await expect(frame.getByRole('button', { name: t.retry })).toHaveCount(0);
    // Browsers may send an OPTIONS request ahead of a cross-origin call, so those are left out.
    // What remains is the failed load and the retry; cancelling the error page asks for nothing.
    expect(standIn.requests(`${API}service-list-partner`).filter((r) => r.method !== 'OPTIONS')).toHaveLength(2);
  });

  test(`a tutorial address that is not https opens an error page that offers no Try again (${language})`, async ({
    page,
    standIn,
  }) => {
    const frame = await openPartnerStep(page, standIn, {
      language,
      lists: [partners([{ ...bank, tutorialUrl: 'http://partners.dev.tavik-kyc.invalid/tutorial/bank' }])],
    });
    await frame.getByRole('button', { name: /^Bank/ }).click();
    await expect(frame.getByText('[788]')).toBeVisible();
    // The same address would be refused again, so the error page offers Ok, which leads back to
    // the list.
    await expect(frame.getByRole('button', { name: t.retry })).toHaveCount(0);
    await moduleShot(page, `tutorial-not-https-${language}`);
    await frame.getByRole('button', { name: t.ok, exact: true }).click();
    await expect(frame.getByRole('heading', { name: t.title })).toBeVisible();
    await expect(frame.getByRole('button', { name: /^Bank/ })).toBeVisible();
    // The address is turned down before it is loaded: the tutorial's server got no request at all.
    expect(standIn.requests('/tutorial/bank')).toHaveLength(0);
  });
}
