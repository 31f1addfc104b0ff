/*
 * Brings the module to one screen after another, in English and Thai, and hands each to the shared
 * accessibility check. Most tests script the servers and open a road, while the first reaches its
 * guide by clicking through from the start page. After a press that changes the screen, a test
 * waits for a heading or button of the new one, since the check would otherwise look at the old
 * screen.
 */
import type { Page } from '@playwright/test';
import { expectAccessibleScreen } from './accessibility/screenCheck';
import { NO_VERDICT, openRoad, readyButton, scriptServers } from './face/faceRoads';
import { expect, test } from './standIn/standInTest';

// The capture guide and the pages of the face-scan flows in both languages: an axe-core scan of
// the module's frame and a screenshot of each (test-results/face-screens/) to look at.

test.describe.configure({ timeout: 60_000 });

/**
 * Names end in the language, as in face-screens/guide-liveness-th, so the two runs of a test don't
 * overwrite each other's picture.
 */
const checkScreen = (page: Page, name: string) => expectAccessibleScreen(page, `face-screens/${name}`);

for (const language of ['en', 'th'] as const) {
  // Labels that differ by language. The service button isn't among them because its name begins
  // with Passport in both.
  const t =
    language === 'th'
      ? { start: 'เริ่มดำเนินการ', guide: 'ยืนยันตัวตนด้วยเอกสารหนังสือเดินทาง', ok: 'ตกลง', retry: 'ลองอีกครั้ง' }
      : { start: 'Start', guide: 'Passport Verification', ok: 'Ok', retry: 'Try again' };

  test(`the first document's guide: the three-step explanation (${language})`, async ({ page }) => {
    await page.goto(`/?language=${language}`);
    const frame = page.frameLocator('#module');
    await frame.getByRole('button', { name: t.start }).click();
    await frame.getByRole('button', { name: /^Passport/ }).click();
    await expect(frame.getByRole('heading', { name: t.guide })).toBeVisible();
    await checkScreen(page, `guide-explanation-${language}`);
  });

  test(`a later document's guide: its page and tips (${language})`, async ({ page, standIn }) => {
    scriptServers(standIn, 'thaiId');
    const road = await openRoad(page, standIn, 'thaiId', { language, scanDocument: 'oneSided' });
    await checkScreen(page, `guide-thai-id-${language}`);
    await readyButton(road.frame, language).click();
    await expect(road.frame.getByRole('heading', { name: /Scan Extra Document|ถ่ายเอกสารเพิ่มเติม/ })).toBeVisible();
    await checkScreen(page, `guide-later-document-${language}`);
  });

  test(`the face step's guide and the failed start call's page (${language})`, async ({ page, standIn }) => {
    scriptServers(standIn, 'liveness');
    // The first start call fails and a repeated one would succeed, so the error page is checked
    // without pressing Try again.
    const road = await openRoad(page, standIn, 'liveness', { language, scanOutcome: 'startFails700Once' });
    await checkScreen(page, `guide-liveness-${language}`);
    await readyButton(road.frame, language).click();
    await expect(road.frame.getByRole('button', { name: t.retry })).toBeVisible();
    await checkScreen(page, `error-start-700-${language}`);
  });

  test(`the unjudged scan's 888 page (${language})`, async ({ page, standIn }) => {
    scriptServers(standIn, 'passport', { idScan: [NO_VERDICT] });
    const road = await openRoad(page, standIn, 'passport', { language });
    await readyButton(road.frame, language).click();
    // The Ok button marks the end of the wait; the page of the failed start call offers Try again
    // instead.
    await expect(road.frame.getByRole('button', { name: t.ok })).toBeVisible();
    await checkScreen(page, `error-888-${language}`);
  });
}
