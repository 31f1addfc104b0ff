import { expect, type Page, test } from '@playwright/test';
import { walkToResult, walkUntil } from './session/roadSteps';
import { occupationStep } from './session/steps/occupationStep';
import { personalInfoStep } from './session/steps/personalInfoStep';

// The session frame in the mockup environment, as a user walks it: preload, service list, the
// steps of the chosen service, the verification result and the host's "complete".

test.describe.configure({ timeout: 60_000 });

const moduleFrame = (page: Page) => page.frameLocator('#module');
const log = (page: Page) => page.getByRole('log');

const texts = {
  en: {
    preloadTitle: 'Getting Ready...',
    start: 'Start',
    serviceListTitle: 'Identity Verification',
    done: 'Verification Completed',
    next: 'Next',
    close: 'Close',
    back: 'Back',
    confirm: 'Confirm',
    cancel: 'Cancel',
  },
  th: {
    preloadTitle: 'เริ่มยืนยันตัวตนของคุณ...',
    start: 'เริ่มดำเนินการ',
    serviceListTitle: 'ยืนยันตัวตน',
    done: 'ยืนยันตัวตนสำเร็จ',
    next: 'ดำเนินการต่อ',
    close: 'ปิด',
    back: 'ย้อนกลับ',
    confirm: 'ยืนยัน',
    cancel: 'ยกเลิก',
  },
} as const;

async function openServiceList(page: Page, language: 'en' | 'th') {
  const t = texts[language];
  await page.goto(`/?language=${language}`);
  const frame = moduleFrame(page);
  await expect(frame.getByRole('heading', { name: t.preloadTitle })).toBeVisible();
  await frame.getByRole('button', { name: t.start }).click();
  await expect(frame.getByRole('heading', { name: t.serviceListTitle })).toBeVisible();
  await expect(frame.getByRole('button', { name: /Thai ID card/ }).first()).toBeVisible();
  return frame;
}

async function openThaiIdCardRoad(page: Page, language: 'en' | 'th') {
  const frame = await openServiceList(page, language);
  await frame
    .getByRole('button', { name: /^Thai ID card/ })
    .first()
    .click();
  return frame;
}

for (const language of ['en', 'th'] as const) {
  test(`a Thai ID card session runs from preload to "complete" (${language})`, async ({ page }) => {
    const t = texts[language];
    const frame = await openThaiIdCardRoad(page, language);
    await walkToResult(frame, language, t.done);
    await expect(frame.getByText(t.done)).toBeVisible();
    await frame.getByRole('button', { name: t.next }).click();
    await expect(log(page)).toContainText('event complete "MOCK-THID21-0001"');
    await expect(page.getByRole('button', { name: 'Open the module again' })).toBeVisible();
    await expect(page.locator('#module')).toBeHidden();

    await page.getByRole('button', { name: 'Open the module again' }).click();
    await expect(moduleFrame(page).getByRole('heading', { name: t.preloadTitle })).toBeVisible();
    await expect(moduleFrame(page).getByRole('button', { name: t.start })).toBeVisible();
  });
}

// On the Thai ID card road the confirm details page holds both addresses: the occupation page's back
// target, the current address, has no page of its own, and back goes to the page that holds it.
for (const language of ['en', 'th'] as const) {
  test(`the occupation page's back returns to the confirm details page that holds its back target (${language})`, async ({
    page,
  }) => {
    const t = texts[language];
    const frame = await openThaiIdCardRoad(page, language);
    await walkUntil(frame, language, occupationStep.showing(frame, language));
    await frame.getByRole('button', { name: t.back }).last().click();
    await expect(personalInfoStep.showing(frame, language)).toBeVisible();
    await expect(occupationStep.showing(frame, language)).toBeHidden();
    await expect(frame.getByRole('button', { name: t.start })).toBeHidden();
  });
}

test('the preload close glyph sends "exit" at once', async ({ page }) => {
  await page.goto('/');
  const frame = moduleFrame(page);
  await expect(frame.getByRole('heading', { name: 'Getting Ready...' })).toBeVisible();
  await frame.getByRole('button', { name: 'Close' }).click();
  await expect(log(page)).toContainText('event exit');
  await expect(page.getByRole('button', { name: 'Open the module again' })).toBeVisible();
});

test('the service list close asks first: Cancel stays, Confirm sends "exit"', async ({ page }) => {
  const frame = await openServiceList(page, 'en');
  await frame.getByRole('button', { name: 'Close' }).click();
  const dialog = frame.getByRole('dialog', { name: 'Are you sure you want to return to the previous step?' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();
  await expect(log(page)).not.toContainText('event exit');
  await frame.getByRole('button', { name: 'Close' }).click();
  await frame.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'The module exited.' })).toBeVisible();
  await expect(log(page)).toContainText('event exit');
});

test('a step whose back target is the service list returns to it with its back arrow', async ({ page }) => {
  const frame = await openServiceList(page, 'en');
  await frame
    .getByRole('button', { name: /^Thai ID card/ })
    .first()
    .click();
  // The step after the service list (the consent page) names it as its back target.
  await expect(frame.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
  await frame.getByRole('button', { name: 'Back' }).click();
  await expect(frame.getByRole('heading', { name: 'Identity Verification' })).toBeVisible();
  await expect(frame.getByRole('heading', { name: 'Privacy Policy' })).toHaveCount(0);
});

test('the verification result shows the host logo it was given', async ({ page }) => {
  // A 1 x 1 PNG.
  const logo = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
  await page.goto(`/?${new URLSearchParams({ logo })}`);
  const frame = moduleFrame(page);
  await frame.getByRole('button', { name: 'Start' }).click();
  await frame
    .getByRole('button', { name: /^Thai ID card/ })
    .first()
    .click();
  await walkToResult(frame, 'en', 'Verification Completed');
  await expect(frame.locator(`img[src^="data:image/png;base64,${logo.slice(0, 20)}"]`)).toBeVisible();
});
