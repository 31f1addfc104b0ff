// The in-app camera screens of a "2.1" service in the dev environment against the stand-in servers,
// with Chromium's fake camera: the pictures the service receives, an upload failure and its retry,
// back navigation, and for each screen in both languages an axe-core scan and a screenshot
// (test-results/camera/) to look at.
import type { Page } from '@playwright/test';
import { expectAccessibleScreen } from './accessibility/screenCheck';
import { scriptCameraSession } from './camera/cameraSession';
import { jpegFacts, unprotect } from './camera/protectedPicture';
import { type DevSession, failure, ok, openDevSession, SESSION_CODE, texts } from './session/devSession';
import { roadSteps } from './session/roadSteps';
import { cameraTexts, cardCameraStep } from './session/steps/cameraSteps';
import type { StandInServer } from './standIn/standInServer';
import { expect, test } from './standIn/standInTest';

test.describe.configure({ timeout: 60_000 });

const IMAGE_KEY = 'e2e-image-key-of-32-bytes-length';
const FRONT_TITLE = { en: 'Scan the front of ID card', th: 'สแกนด้านหน้าของบัตรประชาชน' } as const;

async function openCameraSession(page: Page, standIn: StandInServer, language: 'en' | 'th'): Promise<DevSession> {
  const session = await openDevSession(page, standIn, { language });
  await session.frame.getByRole('button', { name: texts[language].start }).click();
  await session.frame.getByRole('button', { name: /^Thai ID card/ }).click();
  await expect(session.frame.getByRole('heading', { name: FRONT_TITLE[language] })).toBeVisible();
  return session;
}

/** The preview shows the camera's picture. */
async function expectLivePreview(session: DevSession): Promise<void> {
  const video = session.frame.locator('[data-entry-kind="page"]:not([inert]) video');
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState >= 2 && v.videoWidth > 0)).toBe(true);
}

const checkScreen = (page: Page, name: string) => expectAccessibleScreen(page, `camera/${name}`);

function uploadedPicture(body: unknown): { module: string; sessionCode: string; jpeg: Buffer } {
  const { module, sessionCode, data } = body as { module: string; sessionCode: string; data: { image: string } };
  return { module, sessionCode, jpeg: Buffer.from(unprotect(data.image, IMAGE_KEY), 'base64') };
}

async function pressNext(session: DevSession, language: 'en' | 'th', uploads: number): Promise<void> {
  // As a user does, once the preview shows: pressed before the camera's first frame, Next has no
  // picture to take and opens the connection error (its own test).
  await expectLivePreview(session);
  await session.frame.getByRole('button', { name: cameraTexts[language].next }).click();
  await expect.poll(() => session.calls('document-uploader').length).toBe(uploads);
}

for (const language of ['en', 'th'] as const) {
  test(`photographs the card, another document and the face, uploading each as a protected JPEG (${language})`, async ({
    page,
    standIn,
  }) => {
    scriptCameraSession(standIn);
    const session = await openCameraSession(page, standIn, language);
    const { frame } = session;
    await expect(frame.getByText(cameraTexts[language].cardHint)).toBeVisible();
    await expectLivePreview(session);
    await checkScreen(page, `card-front-${language}`);

    await pressNext(session, language, 1);
    await expect(frame.getByText(cameraTexts[language].cardHint).filter({ visible: true })).toBeVisible();
    await expect(frame.getByRole('heading')).toHaveCount(0);
    await expectLivePreview(session);
    await checkScreen(page, `card-other-${language}`);

    await pressNext(session, language, 2);
    await expect(frame.getByRole('heading', { name: cameraTexts[language].selfieTitle })).toBeVisible();
    await expectLivePreview(session);
    await checkScreen(page, `selfie-${language}`);

    await pressNext(session, language, 3);
    await expect(frame.getByText(texts[language].done)).toBeVisible();

    const pictures = session.calls('document-uploader').map((call) => uploadedPicture(call.json));
    expect(pictures.map((p) => [p.module, p.sessionCode])).toEqual([
      ['thaiIdCardFront', SESSION_CODE],
      ['otherDocument', SESSION_CODE],
      ['selfie', SESSION_CODE],
    ]);
    for (const { jpeg } of pictures) {
      const facts = jpegFacts(jpeg);
      // The camera's medium size, re-encoded at quality 100 (every quantisation value 1).
      expect(Math.max(facts.width, facts.height)).toBeGreaterThanOrEqual(640);
      expect(Math.max(facts.width, facts.height)).toBeLessThanOrEqual(720);
      expect(new Set(facts.quantisation)).toEqual(new Set([1]));
    }
  });
}

test('an upload failure shows the error page; Try again sends the same picture and moves on', async ({
  page,
  standIn,
}) => {
  scriptCameraSession(standIn, [failure(701, 'Upload failed'), ok()]);
  const session = await openCameraSession(page, standIn, 'en');
  const { frame } = session;
  await expectLivePreview(session);
  await pressNext(session, 'en', 1);
  await expect(frame.getByText('Upload failed')).toBeVisible();
  await expect(frame.getByText('[701]')).toBeVisible();
  await checkScreen(page, 'upload-failed-en');
  await frame.getByRole('button', { name: texts.en.retry }).click();
  await expect.poll(() => session.calls('document-uploader').length).toBe(2);
  const [first, second] = session.calls('document-uploader');
  expect(second?.body).toBe(first?.body);
  await expect(frame.getByRole('heading')).toHaveCount(0);
  await expect(frame.getByText(cameraTexts.en.cardHint).filter({ visible: true })).toBeVisible();
});

test('back from the selfie returns to the document before it, whose camera opens again', async ({ page, standIn }) => {
  scriptCameraSession(standIn);
  const session = await openCameraSession(page, standIn, 'en');
  const { frame } = session;
  await pressNext(session, 'en', 1);
  await pressNext(session, 'en', 2);
  await expect(frame.getByRole('heading', { name: cameraTexts.en.selfieTitle })).toBeVisible();
  await frame.getByRole('button', { name: 'Back' }).click();
  await expect(frame.getByRole('heading')).toHaveCount(0);
  await expect(frame.getByText(cameraTexts.en.cardHint).filter({ visible: true })).toBeVisible();
  await expectLivePreview(session);
  await pressNext(session, 'en', 3);
  await expect(frame.getByRole('heading', { name: cameraTexts.en.selfieTitle })).toBeVisible();
  expect(session.calls('document-uploader').map((call) => (call.json as { module: string }).module)).toEqual([
    'thaiIdCardFront',
    'otherDocument',
    'otherDocument',
  ]);
});

for (const language of ['en', 'th'] as const) {
  test(`in the mockup environment Next moves on without taking a picture, with the mock-up theme (${language})`, async ({
    page,
  }) => {
    await page.goto(`/?language=${language}`);
    const frame = page.frameLocator('#module');
    await frame.getByRole('button', { name: texts[language].start }).click();
    await frame
      .getByRole('button', { name: /^Thai ID card/ })
      .first()
      .click();
    // The steps before the card (consent) are passed as the road passes them.
    const front = frame.getByRole('heading', { name: FRONT_TITLE[language] });
    for (let i = 0; i < 5 && !(await front.isVisible()); i += 1) {
      const earlier = roadSteps.filter((step) => step !== cardCameraStep);
      const showing = earlier.map((step) => step.showing(frame, language));
      await expect(showing.reduce((any, locator) => any.or(locator), front).first()).toBeVisible();
      const index = (await Promise.all(showing.map((locator) => locator.isVisible()))).indexOf(true);
      await earlier[index]?.pass(frame, language);
    }
    await expect(front).toBeVisible();
    await checkScreen(page, `mockup-card-front-${language}`);
    await frame.getByRole('button', { name: cameraTexts[language].next }).click();
    await expect(frame.getByRole('heading', { name: cameraTexts[language].selfieTitle })).toBeVisible();
    await checkScreen(page, `mockup-selfie-${language}`);
    await frame.getByRole('button', { name: cameraTexts[language].next }).click();
    await expect(frame.getByRole('heading', { name: cameraTexts[language].selfieTitle })).toBeHidden();
  });
}
