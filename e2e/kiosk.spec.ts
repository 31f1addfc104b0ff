import { expect, type FrameLocator, type Page, test } from '@playwright/test';
import { checkKioskScreen, kioskTexts } from './kiosk/kioskTexts';
import { afterPendingTasks } from './quiet';

// The Dip Chip road in the mockup environment, as a user walks it: the service point's first page,
// the QR capture screen with its mockup capture button, the kiosk at work, the host's notification,
// and on to the next step; "Renew" back to the start. Screenshots in test-results/kiosk/.

test.describe.configure({ timeout: 60_000 });

const log = (page: Page) => page.getByRole('log');

async function openDipChip(page: Page, language: 'en' | 'th'): Promise<FrameLocator> {
  const t = kioskTexts[language];
  await page.goto(`/?language=${language}`);
  const frame = page.frameLocator('#module');
  await frame.getByRole('button', { name: t.start }).click();
  await frame.getByRole('button', { name: t.service }).click();
  await expect(frame.getByRole('heading', { name: t.scanTitle })).toBeVisible();
  return frame;
}

/** The host's kiosk notification, sent through host-sim's "Call the module" panel. */
async function notifyKiosk(page: Page, notice: object) {
  await page.getByLabel('Method').fill('dip_chip_notification');
  await page.getByLabel('Arguments (JSON)').fill(JSON.stringify(JSON.stringify(notice)));
  await page.getByRole('button', { name: 'Call module' }).click();
  await expect(page.getByLabel('Module reply')).toHaveText('ok null');
}

for (const language of ['en', 'th'] as const) {
  const t = kioskTexts[language];

  test(`a Dip Chip session: scan the kiosk's code, wait for the kiosk, go on (${language})`, async ({ page }) => {
    const frame = await openDipChip(page, language);
    await expect(frame.getByRole('heading', { name: t.pageTitle })).toBeVisible();
    expect(await checkKioskScreen(page, `start-${language}`)).toEqual([]);

    await frame.getByRole('button', { name: t.where }).click();
    await expect(frame.getByText(t.sheetIntro)).toBeVisible();
    await expect(frame.getByRole('button', { name: t.sheetButton, exact: true })).toBeVisible();
    expect(await checkKioskScreen(page, `point-sheet-${language}`)).toEqual([]);
    await page.keyboard.press('Escape');
    await expect(frame.getByText(t.sheetIntro)).toHaveCount(0);

    await frame.getByRole('button', { name: t.ready }).click();
    await expect(frame.getByRole('heading', { name: t.captureTitle, exact: true })).toBeVisible();
    await expect(frame.getByText(t.captureGuide)).toBeVisible();
    await expect(log(page)).toContainText('camera_start null');
    expect(await checkKioskScreen(page, `capture-${language}`)).toEqual([]);

    // The mockup's capture button goes on at once: a second Dip Chip page finds the kiosk at work.
    await frame.getByRole('button', { name: t.capture }).click();
    await expect(frame.getByRole('button', { name: t.check })).toBeVisible();
    await expect(frame.getByRole('heading', { name: 'Insert your ID card' })).toBeVisible();
    await expect(frame.getByRole('button', { name: t.renew })).toBeVisible();
    await expect(log(page)).toContainText('event camera_stop');
    expect(await checkKioskScreen(page, `inprogress-${language}`)).toEqual([]);

    // A notification for someone else changes nothing; one for the module makes the page check.
    // The module has answered the call once its reply is shown; a check it started would show its overlay.
    await notifyKiosk(page, { target: 'ANOTHER-APP', module: 'selfie' });
    await afterPendingTasks(page);
    await expect(frame.getByRole('status').filter({ hasText: /^(loading|กำลังโหลด)\.\.\.$/ })).toHaveCount(0);
    await expect(frame.getByRole('button', { name: t.check })).toBeVisible();
    await notifyKiosk(page, { target: 'TAVIKKYC' });
    await expect(frame.getByRole('heading', { name: 'Card read' })).toBeVisible();
    expect(await checkKioskScreen(page, `success-${language}`)).toEqual([]);

    await frame.getByRole('button', { name: t.ok }).click();
    await expect(frame.getByRole('heading', { name: t.selfieGuide })).toBeVisible();
  });

  test(`"Renew" returns to the first page, which starts again (${language})`, async ({ page }) => {
    const frame = await openDipChip(page, language);
    await frame.getByRole('button', { name: t.ready }).click();
    await frame.getByRole('button', { name: t.capture }).click();
    await expect(frame.getByRole('button', { name: t.renew })).toBeVisible();
    await frame.getByRole('button', { name: t.renew }).click();
    await expect(frame.getByRole('heading', { name: t.scanTitle })).toBeVisible();
    await expect(frame.getByRole('button', { name: t.ready })).toBeVisible();
    // Only the router's page is left: its back arrow leaves it for the service list.
    await expect(frame.locator('[data-entry-kind="page"]')).toHaveCount(3);
  });
}
