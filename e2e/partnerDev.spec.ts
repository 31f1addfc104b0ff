import type { Page } from '@playwright/test';
import { API, failure, ok, scriptSession, texts } from './session/devSession';
import type { StandInServer } from './standIn/standInServer';
import { expect, test } from './standIn/standInTest';

// The partner step in the dev environment against the stand-in servers: failures of both calls and
// their retries, the tutorial loaded from its own address with the platform, and the done address
// reported by the host's web view (host-sim's "Report navigation", as a native host does).

test.describe.configure({ timeout: 60_000 });

const TUTORIAL = 'https://partners.dev.tavik-kyc.invalid/tutorial/bank';
const TUTORIAL_PAGE = '<!doctype html><title>Bank tutorial</title><h1>Bank tutorial</h1><p>Go to a Bank kiosk.</p>';
const bank = {
  serviceCode: 'P-BANK',
  logo: 'partner_mock_bank.png',
  title: 'Bank',
  description: 'e2e',
  tutorialUrl: TUTORIAL,
};
const partners = (list: object[]) => ok({ information: { title: '', description: '' }, list });

const partnerTexts = {
  en: { title: 'ID verification at kiosk', retry: 'Try again' },
  th: { title: 'ยืนยันตัวตนด้วยเครื่อง Kiosks', retry: 'ลองอีกครั้ง' },
} as const;

async function openPartnerStep(
  page: Page,
  standIn: StandInServer,
  script: { lists: ReturnType<typeof ok>[]; sessions: ReturnType<typeof ok>[]; last?: boolean; language: 'en' | 'th' },
) {
  scriptSession(standIn, {
    steps: [
      { module: 'serviceListPartner', backModule: 'serviceList' },
      ...(script.last ? [] : [{ module: 'documentVerification', backModule: null }]),
    ],
  });
  standIn.script(`${API}service-list-partner`, script.lists);
  standIn.script(`${API}create-session-partner`, script.sessions);
  standIn.script('/tutorial/bank', [{ text: TUTORIAL_PAGE }]);
  const query = new URLSearchParams({
    language: script.language,
    environment: 'dev',
    launch: '{"environment":"dev","page":"ProfileEditor"}',
    platform: 'android',
  });
  await page.goto(`/?${query}`);
  const frame = page.frameLocator('#module');
  await frame.getByRole('button', { name: texts[script.language].start }).click();
  await frame.getByRole('button', { name: /^Thai ID card/ }).click();
  return frame;
}

async function reportNavigation(page: Page, url: string) {
  const form = page.getByRole('form', { name: 'In-app web page' });
  await form.scrollIntoViewIfNeeded();
  await form.getByLabel('Navigation the host stopped').fill(url);
  await form.getByRole('button', { name: 'Report navigation' }).click();
}

for (const language of ['en', 'th'] as const) {
  const t = partnerTexts[language];

  test(`failed calls retry; the tutorial loads with the platform; the done address moves on (${language})`, async ({
    page,
    standIn,
  }) => {
    const frame = await openPartnerStep(page, standIn, {
      language,
      lists: [failure(701, 'Partners unavailable'), partners([bank])],
      sessions: [failure(788, 'No partner session'), ok({ partnerSessionCode: 'PS-1', sessionCode: 'E2E-PARTNER' })],
    });
    await expect(frame.getByText('Partners unavailable')).toBeVisible();
    await frame.getByRole('button', { name: t.retry }).click();
    await frame.getByRole('button', { name: /^Bank/ }).click();
    await expect(frame.getByText('No partner session')).toBeVisible();
    await frame.getByRole('button', { name: t.retry }).click();
    await expect(frame.getByRole('heading', { name: 'Bank', exact: true })).toBeVisible();
    const sessions = standIn.requests(`${API}create-session-partner`).filter((r) => r.method === 'POST');
    expect(sessions.map((r) => (r.json as { serviceCode: string }).serviceCode)).toEqual(['P-BANK', 'P-BANK']);

    await expect(
      frame.frameLocator('iframe[title="Bank"]').getByRole('heading', { name: 'Bank tutorial' }),
    ).toBeVisible();
    expect(standIn.requests('/tutorial/bank').map((r) => r.query)).toEqual([{ platform: 'android' }]);
    // A navigation elsewhere is not the end; one whose address holds the done address is.
    await reportNavigation(page, 'partnerapp://open');
    await page.waitForTimeout(300);
    await expect(frame.getByRole('heading', { name: 'Bank', exact: true })).toBeVisible();
    await reportNavigation(page, 'https://partner.test/finish?next=tavikkyc://done');
    await expect(frame.getByText(texts[language].done)).toBeVisible();
    await frame.getByRole('button', { name: texts[language].next }).click();
    await expect(page.getByRole('log')).toContainText('event complete "E2E-PARTNER"');
  });

  test(`a service without a tutorial stays on the list; the done address of the last step completes (${language})`, async ({
    page,
    standIn,
  }) => {
    const frame = await openPartnerStep(page, standIn, {
      language,
      last: true,
      lists: [partners([{ ...bank, serviceCode: 'P-PLAIN', title: 'Plain', tutorialUrl: '' }, bank])],
      sessions: [ok({})],
    });
    await frame.getByRole('button', { name: /^Plain/ }).click();
    await expect
      .poll(() => standIn.requests(`${API}create-session-partner`).filter((r) => r.method === 'POST').length)
      .toBe(1);
    await page.waitForTimeout(500);
    await expect(frame.getByRole('heading', { name: t.title })).toBeVisible();
    await frame.getByRole('button', { name: /^Bank/ }).click();
    await expect(frame.getByRole('heading', { name: 'Bank', exact: true })).toBeVisible();
    await reportNavigation(page, 'tavikkyc://done');
    await expect(page.getByRole('log')).toContainText('event complete "E2E-SESSION"');
  });
}
