import { expect, type FrameLocator, type Page, test } from '@playwright/test';
import { settle } from './accessibility/screenCheck';
import { focusFault, inspectScreen, ROOMS, type Room } from './accessibility/screenInspection';
import { kioskTexts } from './kiosk/kioskTexts';
import { texts } from './session/devSession';
import { type Language, type RoadStep, roadSteps } from './session/roadSteps';
import { cardCameraStep, selfieCameraStep } from './session/steps/cameraSteps';
import { consentStep } from './session/steps/consentStep';
import { extractDataStep } from './session/steps/extractDataStep';
import { occupationStep } from './session/steps/occupationStep';
import { permanentAddressStep } from './session/steps/permanentAddressStep';
import { personalInfoStep } from './session/steps/personalInfoStep';
import { presentAddressStep } from './session/steps/presentAddressStep';

// Every screen of the mock-up road, in both languages, on a phone, on a narrow screen at 200 % zoom
// and on a phone on its side: an axe-core scan of each, nothing cut off, the focus on the screen as
// it opens, and Tab through it with every stop a visible control in view. Screenshots in
// test-results/a11y/<room>/.

test.describe.configure({ timeout: 180_000 });

const moduleFrame = (page: Page) => page.frameLocator('#module');

const names = {
  en: {
    thaiId: /^Thai ID card/,
    passport: /^Passport/,
    partner: /^Verify with a partner/,
    guide: 'Passport Verification',
  },
  th: {
    thaiId: /^Thai ID card/,
    passport: /^Passport/,
    partner: /^Verify with a partner/,
    guide: 'ยืนยันตัวตนด้วยเอกสารหนังสือเดินทาง',
  },
} as const;

async function openServiceList(page: Page, language: Language, room: Room, found: string[]): Promise<FrameLocator> {
  const t = texts[language];
  await page.goto(`/?language=${language}`);
  const frame = moduleFrame(page);
  await expect(frame.getByRole('heading', { name: t.preloadTitle })).toBeVisible();
  await expect(frame.getByRole('button', { name: t.start })).toBeVisible();
  found.push(...(await inspectScreen(page, room, `preload-${language}`)));
  await frame.getByRole('button', { name: t.start }).click();
  await expect(frame.getByRole('heading', { name: t.serviceList })).toBeVisible();
  await expect(frame.getByRole('button', { name: names[language].thaiId }).first()).toBeVisible();
  return frame;
}

const connectionError = { en: 'Connection error, Please try again.', th: 'การเชื่อมต่อผิดพลาดกรุณาลองใหม่' } as const;

const STEP_NAMES = new Map<RoadStep, string>([
  [consentStep, 'consent'],
  [extractDataStep, 'extract-data'],
  [personalInfoStep, 'personal-details'],
  [cardCameraStep, 'card-camera'],
  [selfieCameraStep, 'selfie-camera'],
  [occupationStep, 'occupation'],
  [permanentAddressStep, 'permanent-address'],
  [presentAddressStep, 'contact-address'],
]);

/** Checks where the focus went after a user's action; a fault is added to `found`. */
async function expectFocusAfter(page: Page, what: string, found: string[]): Promise<void> {
  await settle(page);
  const fault = await focusFault(page);
  if (fault) found.push(`${what}: ${fault}`);
}

/** Walks the chosen service's steps, inspecting each page (and the sheets it opens) before passing it. */
async function walkSteps(page: Page, frame: FrameLocator, language: Language, room: Room, found: string[]) {
  const done = frame.getByText(texts[language].done);
  for (let i = 0; i < 30; i += 1) {
    const showing = roadSteps.map((step) => step.showing(frame, language));
    await expect(showing.reduce((any, locator) => any.or(locator), done).first()).toBeVisible({ timeout: 20_000 });
    if (await done.isVisible()) return;
    const index = (await Promise.all(showing.map((locator) => locator.isVisible()))).indexOf(true);
    const step = roadSteps[index];
    const stepName = (step && STEP_NAMES.get(step)) ?? `step-kind-${index}`;
    // The extract data page moves on by itself while it would be walked.
    const tab = step !== extractDataStep;
    found.push(...(await inspectScreen(page, room, `step-${i}-${stepName}-${language}`, { tab })));
    await step?.pass(frame, language);
    await expectFocusAfter(page, `after passing step ${i} (${language})`, found);
  }
  throw new Error('The road did not reach the verification result');
}

for (const room of ROOMS) {
  test.describe(room.name, () => {
    test.use({ viewport: room.viewport, deviceScaleFactor: room.deviceScaleFactor ?? 1 });

    for (const language of ['en', 'th'] as const) {
      test(`the Thai ID card road (${language})`, async ({ page }) => {
        const t = texts[language];
        const found: string[] = [];
        const frame = await openServiceList(page, language, room, found);
        found.push(...(await inspectScreen(page, room, `service-list-${language}`)));

        await frame.getByRole('button', { name: t.close }).click();
        await expect(frame.getByRole('dialog')).toBeVisible();
        found.push(...(await inspectScreen(page, room, `leave-dialog-${language}`)));
        await frame.getByRole('button', { name: t.cancel }).click();
        await expect(frame.getByRole('dialog')).toBeHidden();
        await expectFocusAfter(page, `the leave dialog closed (${language})`, found);

        await frame.getByRole('button', { name: names[language].thaiId }).first().click();
        await walkSteps(page, frame, language, room, found);
        found.push(...(await inspectScreen(page, room, `result-${language}`)));
        expect(found).toEqual([]);
      });

      test(`the error pages, announced as they open (${language})`, async ({ page }) => {
        const found: string[] = [];
        const frame = moduleFrame(page);
        /** The error page is an alert dialog named `title`, whose title holds the focus. */
        const expectAnnounced = async (title: string) => {
          await expect(frame.getByRole('alertdialog', { name: title })).toBeVisible();
          await expect(frame.getByRole('heading', { name: title })).toBeFocused();
        };

        // The host's init data failed: the failure page, before any session.
        await page.goto(`/?code=700&language=${language}`);
        await expect(frame.getByRole('button', { name: 'Try again' })).toBeVisible();
        found.push(...(await inspectScreen(page, room, `failure-page-${language}`)));
        await expectAnnounced('Failed');

        // The connection drops as the first step's page is fetched: the connection error over it.
        await page.route(
          (url) => /\/assets\/ConsentPage-[^/.]+\.js$/.test(url.pathname),
          (route) => route.abort('internetdisconnected'),
        );
        const reopened = await openServiceList(page, language, room, []);
        await reopened.getByRole('button', { name: names[language].thaiId }).first().click();
        await expectAnnounced(connectionError[language]);
        found.push(...(await inspectScreen(page, room, `connection-error-${language}`)));
        expect(found).toEqual([]);
      });

      test(`the Dip Chip, partner and passport roads' first screens (${language})`, async ({ page }) => {
        const k = kioskTexts[language];
        const found: string[] = [];
        const frame = await openServiceList(page, language, room, []);
        await frame.getByRole('button', { name: k.service }).click();
        await expect(frame.getByRole('heading', { name: k.scanTitle })).toBeVisible();
        found.push(...(await inspectScreen(page, room, `dip-chip-${language}`)));
        await frame.getByRole('button', { name: k.where }).click();
        await expect(frame.getByText(k.sheetIntro)).toBeVisible();
        found.push(...(await inspectScreen(page, room, `dip-chip-sheet-${language}`)));
        await page.keyboard.press('Escape');
        await expect(frame.getByText(k.sheetIntro)).toHaveCount(0);
        await expectFocusAfter(page, `the Dip Chip sheet closed (${language})`, found);
        await frame.getByRole('button', { name: k.ready }).click();
        await expect(frame.getByRole('heading', { name: k.captureTitle, exact: true })).toBeVisible();
        found.push(...(await inspectScreen(page, room, `dip-chip-capture-${language}`)));

        await openServiceList(page, language, room, []);
        await frame.getByRole('button', { name: names[language].partner }).click();
        await expect(frame.getByRole('button', { name: /^Mock Bank/ })).toBeVisible();
        found.push(...(await inspectScreen(page, room, `partner-list-${language}`)));
        await frame.getByRole('button', { name: /^Mock Bank/ }).click();
        await expect(frame.getByRole('heading', { name: 'Mock Bank' })).toBeVisible();
        found.push(...(await inspectScreen(page, room, `partner-tutorial-${language}`)));

        await openServiceList(page, language, room, []);
        await frame.getByRole('button', { name: names[language].passport }).click();
        await expect(frame.getByRole('heading', { name: names[language].guide })).toBeVisible();
        found.push(...(await inspectScreen(page, room, `passport-guide-${language}`)));
        expect(found).toEqual([]);
      });
    }
  });
}
