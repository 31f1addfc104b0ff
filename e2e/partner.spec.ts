/*
 * Runs the partner road through host-sim's page in a browser, once in English and once in Thai,
 * with no scripted replies. Each test starts from a fresh load and works inside the module's
 * frame; the tutorial is one frame deeper. The outcome of a completed road is read outside both,
 * in the log of the host page, because that is where the module's final event arrives.
 */
import { expect, type Page, test } from '@playwright/test';
import { expectAccessibleScreen } from './accessibility/screenCheck';

// The partner road in the mockup environment, as a user walks it: the partner services of the
// kiosks, the partner session, the partner's tutorial inside the module (answered offline by the
// mock-up collection), its done link, the verification result and the host's "complete".

test.describe.configure({ timeout: 60_000 });

/**
 * Only the module's own labels are listed. Partner names and the tutorial are matched in English
 * in both runs.
 */
const texts = {
  en: { start: 'Start', title: 'ID verification at kiosk', done: 'Verification Completed', next: 'Next', back: 'Back' },
  th: {
    start: 'เริ่มดำเนินการ',
    title: 'ยืนยันตัวตนด้วยเครื่อง Kiosks',
    done: 'ยืนยันตัวตนสำเร็จ',
    next: 'ดำเนินการต่อ',
    back: 'ย้อนกลับ',
  },
} as const;

/**
 * It hands back the promise, so each call has to be awaited before the next press changes the
 * screen.
 */
const checkScreen = (page: Page, name: string) => expectAccessibleScreen(page, `partner/${name}`);

for (const language of ['en', 'th'] as const) {
  const t = texts[language];

  test(`a partner session: choose the partner, read its tutorial, complete (${language})`, async ({ page }) => {
    await page.goto(`/?language=${language}`);
    const frame = page.frameLocator('#module');
    await frame.getByRole('button', { name: t.start }).click();
    await frame.getByRole('button', { name: /^Verify with a partner/ }).click();
    await expect(frame.getByRole('heading', { name: t.title })).toBeVisible();
    await expect(frame.getByRole('heading', { name: 'Choose a partner' })).toBeVisible();
    await expect(frame.getByRole('button', { name: t.back })).toBeVisible();
    await checkScreen(page, `list-${language}`);

    await frame.getByRole('button', { name: /^Mock Bank/ }).click();
    await expect(frame.getByRole('heading', { name: 'Mock Bank' })).toBeVisible();
    // This locator starts from the module's frame, not from the page, because the tutorial's
    // iframe is inside it.
    const tutorial = frame.frameLocator('iframe[title="Mock Bank"]');
    await expect(tutorial.getByRole('heading', { name: /Verify at a Mock Bank kiosk/ })).toBeVisible();
    await checkScreen(page, `tutorial-${language}`);

    await tutorial.getByRole('link', { name: /I have read the tutorial/ }).click();
    await expect(frame.getByText(t.done)).toBeVisible();
    await frame.getByRole('button', { name: t.next }).click();
    // The partner session's code replaced the session's own.
    await expect(page.getByRole('log')).toContainText('event complete "MOCK-PARTNER-0002"');
  });

  test(`the tutorial's back returns to the partner list (${language})`, async ({ page }) => {
    await page.goto(`/?language=${language}`);
    const frame = page.frameLocator('#module');
    await frame.getByRole('button', { name: t.start }).click();
    await frame.getByRole('button', { name: /^Verify with a partner/ }).click();
    await frame.getByRole('button', { name: /^Mock Bank/ }).click();
    await expect(frame.getByRole('heading', { name: 'Mock Bank' })).toBeVisible();
    // More than one button can match Back, and Playwright refuses to click an ambiguous locator,
    // so the last one in document order is taken.
    await frame.getByRole('button', { name: t.back }).last().click();
    await expect(frame.getByRole('heading', { name: t.title })).toBeVisible();
    await expect(frame.getByRole('button', { name: /^Mock Bank/ })).toBeVisible();
  });
}
