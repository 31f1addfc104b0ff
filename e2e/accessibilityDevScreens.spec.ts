import type { Page } from '@playwright/test';
import { settle } from './accessibility/screenCheck';
import { focusFault, inspectScreen, ROOMS, type Room } from './accessibility/screenInspection';
import { scriptCameraSession } from './camera/cameraSession';
import { expectScanFinished, NO_VERDICT, openChipScreen, openRoad, readyButton, scriptServers } from './face/faceRoads';
import { openKioskRoad, status } from './kiosk/kioskDevSession';
import { kioskTexts } from './kiosk/kioskTexts';
import { bank, openPartnerStep, partners, partnerTexts, reportNavigation } from './partner/partnerDevRoad';
import { failure, ok, openDevSession, scriptSession, texts } from './session/devSession';
import { cameraTexts } from './session/steps/cameraSteps';
import { expect, test } from './standIn/standInTest';

// The screens that only the dev environment shows, against the stand-in servers and host-sim playing
// the host, looked at as accessibility.spec.ts looks at the mock-up road's: in both languages, on a
// phone, on a narrow screen at 200 % zoom and on a phone on its side, an axe-core scan of each,
// nothing cut off, the focus on the screen as it opens, and Tab through it with every stop a visible
// control in view; the camera frames lie wholly on the screen. Screenshots of the module's frame in
// test-results/a11y/<room>/dev-*, and of the whole page in SHOTS_DIR/<room>/ when it names a folder.

test.describe.configure({ timeout: 120_000 });

type Language = 'en' | 'th';

/**
 * These serve as accessible names in getByRole, where a plain string matches any name that
 * contains it, in either case. A text must therefore fit a single button or heading on its screen,
 * or the click fails in strict mode.
 */
const faceTexts = {
  en: { retry: 'Try again', ok: 'Ok', laterGuide: 'Scan Extra Document', chip: 'Scan passport NFC' },
  th: {
    retry: 'ลองอีกครั้ง',
    ok: 'ตกลง',
    laterGuide: 'ถ่ายเอกสารเพิ่มเติม',
    chip: 'สแกนข้อมูลเอกสารหนังสือเดินทางผ่าน NFC',
  },
} as const;

const chipTexts = {
  en: { start: 'Start', cancel: 'Cancel', reading: 'Reading the chip' },
  th: { start: 'เริ่มดำเนินการ', cancel: 'ยกเลิก', reading: 'กำลังอ่านข้อมูลจากชิป' },
} as const;

// The camera frames, which must lie wholly on the screen in every room.
const QR_FRAME = 'img[src*="qr_scan_frame"]';
/**
 * Matches on a part of the class attribute, so it still holds when the build adds to the class
 * name. Every visible match is measured, and a selector that matches nothing visible is reported
 * as a fault, so a renamed class cannot pass unnoticed.
 */
const CARD_FRAME = '[class*="cardFrame"]';
const FACE_FRAME = '[class*="faceFrame"]';

/**
 * Used twice in the camera test: its heading shows that the card's front is being asked for, and
 * its going shows that the retried upload was accepted.
 */
const FRONT_TITLE = { en: 'Scan the front of ID card', th: 'สแกนด้านหน้าของบัตรประชาชน' } as const;

/** The faults found on the screens of one test, each screen looked at in the test's room. */
function screens(page: Page, room: Room, language: Language) {
  // The caller gets this same array, not a copy, so a test may take `found` out before the first
  // look and still see every later fault in it.
  const found: string[] = [];
  return {
    found,
    look: async (name: string, options: Parameters<typeof inspectScreen>[3] = {}) => {
      const shot = `dev-${name}-${language}`;
      // host-sim's panels below the module, once filled in, scroll the module out of view, where
      // Chromium stops drawing it (and its animations never end).
      await page.evaluate(() => window.scrollTo(0, 0));
      // Without SHOTS_DIR this extra picture is skipped, but the inspection below still runs.
      const folder = process.env.SHOTS_DIR;
      if (folder) {
        // The whole page as the user sees it, before the Tab walk moves the focus about.
        await settle(page);
        // With SHOTS_DIR set to `shots`, look('chip') in English on the phone writes
        // shots/phone/dev-chip-en.png.
        await page.screenshot({ path: `${folder}/${room.name}/${shot}.png` });
      }
      found.push(...(await inspectScreen(page, room, shot, options)));
    },
    /** Where the focus went after a user's action. */
    focusAfter: async (what: string) => {
      // The focus is judged once after settling, without the two seconds of grace that a look
      // gives a screen as it opens. Call it before a look at the same screen: the look's Tab walk
      // would hide where the user's action left the focus.
      await settle(page);
      const fault = await focusFault(page);
      if (fault) found.push(`${what} (${language}): ${fault}`);
    },
  };
}

/** Waits until the camera's picture shows in the top page's preview. */
async function expectLivePreview(page: Page): Promise<void> {
  // Entries under the top one are inert, so a covered camera page with its own video is not
  // matched.
  const video = page.frameLocator('#module').locator('[data-entry-kind="page"]:not([inert]) video');
  // A readyState of 2 means that the video has data for the current frame, and a width above 0
  // that its size is known. Both are polled because evaluate reads them only once, and the camera
  // starts in its own time.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState >= 2 && v.videoWidth > 0)).toBe(true);
}

// Four rooms, two languages and eight tests make 64 runs. The room is in the group's title and the
// language in the test's, which keeps the full titles distinct, as Playwright requires within a
// file.
for (const room of ROOMS) {
  test.describe(room.name, () => {
    // These settings belong to the browser context, so the further pages that a test opens with
    // page.context().newPage() get the same room. Rooms that name no scale factor are drawn at 1.
    test.use({ viewport: room.viewport, deviceScaleFactor: room.deviceScaleFactor ?? 1 });

    for (const language of ['en', 'th'] as const) {
      const t = faceTexts[language];

      test(`the face-scan guides and their failure pages (${language})`, async ({ page, standIn }) => {
        const { found, look, focusAfter } = screens(page, room, language);
        // The face step's guide; its start call refused once: the error page, whose Try again scans.
        scriptServers(standIn, 'liveness');
        // Only the first start is refused, so the click on Try again below leads into a scan that
        // finishes.
        let road = await openRoad(page, standIn, 'liveness', { language, scanOutcome: 'startFails700Once' });
        await look('guide-liveness');
        await readyButton(road.frame, language).click();
        await expect(road.frame.getByRole('button', { name: t.retry })).toBeVisible();
        await look('face-start-failed');
        await road.frame.getByRole('button', { name: t.retry }).click();
        await expectScanFinished(page);
        await expect(road.frame.getByText(texts[language].processing)).toBeVisible();
        await focusAfter('after the face scan');

        // A Thai ID card: its guide, then after the scans the extra document's guide.
        const second = await page.context().newPage();
        scriptServers(standIn, 'thaiId');
        road = await openRoad(second, standIn, 'thaiId', { language, scanDocument: 'oneSided' });
        // `look` and `focusAfter` work on the page they were made with; the second page needs its
        // own pair, and its faults are joined to the others at the end.
        const other = screens(second, room, language);
        await other.look('guide-thai-id');
        await readyButton(road.frame, language).click();
        await expect(road.frame.getByRole('heading', { name: t.laterGuide })).toBeVisible();
        // The guide's heading alone is not enough: the look waits until the scan has finished too,
        // so that it judges the guide and not the change to it.
        await expectScanFinished(second);
        await other.look('guide-later-document');

        // A passport scan the server does not judge: the failure page with Ok.
        const third = await page.context().newPage();
        scriptServers(standIn, 'passport', { idScan: [NO_VERDICT] });
        road = await openRoad(third, standIn, 'passport', { language });
        await readyButton(road.frame, language).click();
        await expect(road.frame.getByRole('button', { name: t.ok })).toBeVisible();
        const last = screens(third, room, language);
        await last.look('face-no-verdict');
        await road.frame.getByRole('button', { name: t.ok }).click();
        await last.focusAfter('after the failure page closed');
        // Joining the three lists before the check lets a failure print the faults of all three
        // pages, not just those of the first.
        expect([...found, ...other.found, ...last.found]).toEqual([]);
      });

      test(`the passport chip page: waiting and reading (${language})`, async ({ page, standIn }) => {
        const c = chipTexts[language];
        const { found, look, focusAfter } = screens(page, room, language);
        // The reader waits a full minute for a passport, which keeps the waiting screen up while
        // it is scanned and walked with Tab.
        const road = await openChipScreen(page, standIn, language, { waitMs: 60_000 });
        await look('chip');
        await road.frame.getByRole('button', { name: c.start }).click();
        await expect(road.frame.getByRole('button', { name: c.cancel })).toBeVisible();
        await look('chip-waiting');
        await road.frame.getByRole('button', { name: c.cancel }).click();
        await expect(road.frame.getByRole('button', { name: c.start })).toBeVisible();
        await focusAfter('after Cancel on the chip page');

        // These fields belong to host-sim's page, not to the module's frame. With a wait of 0 and
        // a reading of 60000 ms, the next Start passes the waiting screen at once and stays on the
        // reading one. They are filled after Cancel, so that a new start takes them up.
        await page.getByLabel('Chip reader waits for the passport (ms)').fill('0');
        await page.getByLabel('Chip reading takes (ms)').fill('60000');
        await road.frame.getByRole('button', { name: c.start }).click();
        await expect(road.frame.getByRole('progressbar', { name: c.reading })).toBeVisible();
        await look('chip-reading');

        expect(found).toEqual([]);
      });

      test(`the passport chip page's failed reading (${language})`, async ({ page, standIn }) => {
        const c = chipTexts[language];
        const { found, look, focusAfter } = screens(page, room, language);
        // The reading fails with code 700, and the test leaves the error page by Cancel, not by
        // Try again, to see that the chip page comes back with its Start button.
        const road = await openChipScreen(page, standIn, language, { outcome: 'failsOnce', failureCode: 700 });
        await road.frame.getByRole('button', { name: c.start }).click();
        await expect(road.frame.getByRole('button', { name: t.retry })).toBeVisible();
        await look('chip-failed');
        await road.frame.getByRole('button', { name: texts[language].cancel }).click();
        await expect(road.frame.getByRole('button', { name: c.start })).toBeVisible();
        await focusAfter('after the chip error page closed');
        expect(found).toEqual([]);
      });

      test(`the Dip Chip kiosk's camera screen and its status page (${language})`, async ({ page, standIn }) => {
        const k = kioskTexts[language];
        const { found, look } = screens(page, room, language);
        const road = await openKioskRoad(page, standIn, {
          language,
          statuses: [
            status('start'),
            status('inprogress', 'Insert your ID card', 'Follow the kiosk'),
            status('success', 'Card read', 'The kiosk has read your card'),
          ],
          hostQuery: { platform: 'android', kioskNotifyMs: '60000' },
        });
        await road.openCapture();
        await look('kiosk-capture', { wholeOnScreen: QR_FRAME });
        // The host's camera view is part of host-sim's page, so this button is looked for on
        // `page` and not in the module's frame.
        await page
          .locator('section[aria-label="Host camera view"]')
          .getByRole('button', { name: 'Read QR code' })
          .click();
        await expect(road.frame.getByRole('button', { name: k.check })).toBeVisible();
        await look('kiosk-waiting');
        await road.frame.getByRole('button', { name: k.check }).click();
        await expect(road.frame.getByRole('heading', { name: 'Card read' })).toBeVisible();
        await look('kiosk-card-read');
        expect(found).toEqual([]);
      });

      test(`the Dip Chip kiosk's failed check and failed card (${language})`, async ({ page, standIn }) => {
        const { found, look, focusAfter } = screens(page, room, language);
        // Two kinds of failure in turn: first the call itself is refused, which shows an error
        // page with Try again; then the call succeeds but reports a failed card, which shows a
        // status page under its own heading.
        const road = await openKioskRoad(page, standIn, {
          language,
          statuses: [failure(701, 'Kiosk busy'), status('failed', 'Card not read', 'Try another kiosk')],
          hostQuery: { platform: 'ios' },
        });
        await expect(road.frame.getByText('Kiosk busy')).toBeVisible();
        await look('kiosk-check-failed');
        await road.frame.getByRole('button', { name: texts[language].retry }).click();
        await expect(road.frame.getByRole('heading', { name: 'Card not read' })).toBeVisible();
        await focusAfter('after Try again on the Dip Chip error page');
        await look('kiosk-card-not-read');
        expect(found).toEqual([]);
      });

      test(`the in-app camera: card, another document, selfie, a failed upload (${language})`, async ({
        page,
        standIn,
      }) => {
        const { found, look } = screens(page, room, language);
        // The first upload is refused and the second accepted, so Try again moves on to the next
        // document without a new press of Next.
        scriptCameraSession(standIn, [failure(701, 'Upload failed'), ok()]);
        const session = await openDevSession(page, standIn, { language });
        const { frame } = session;
        await frame.getByRole('button', { name: texts[language].start }).click();
        await frame.getByRole('button', { name: /^Thai ID card/ }).click();
        await expect(frame.getByRole('heading', { name: FRONT_TITLE[language] })).toBeVisible();
        await expectLivePreview(page);
        await look('camera-card-front', { wholeOnScreen: CARD_FRAME });
        await frame.getByRole('button', { name: cameraTexts[language].next }).click();
        await expect(frame.getByText('Upload failed')).toBeVisible();
        await look('camera-upload-failed');
        await frame.getByRole('button', { name: texts[language].retry }).click();
        await expect(frame.getByRole('heading', { name: FRONT_TITLE[language] })).toBeHidden();
        // The visible filter leaves out hidden copies of the hint, which would otherwise make the
        // locator match more than one element and fail.
        await expect(frame.getByText(cameraTexts[language].cardHint).filter({ visible: true })).toBeVisible();
        await expectLivePreview(page);
        await look('camera-other-document', { wholeOnScreen: CARD_FRAME });
        await frame.getByRole('button', { name: cameraTexts[language].next }).click();
        await expect(frame.getByRole('heading', { name: cameraTexts[language].selfieTitle })).toBeVisible();
        await expectLivePreview(page);
        await look('camera-selfie', { wholeOnScreen: FACE_FRAME });
        expect(found).toEqual([]);
      });

      test(`the partner list's failure, the tutorial from its own address and the partner's done page (${language})`, async ({
        page,
        standIn,
      }) => {
        const { found, look, focusAfter } = screens(page, room, language);
        // The list call is answered twice, first with a failure and then with the bank, so the
        // bank's button can only come from Try again.
        const frame = await openPartnerStep(page, standIn, {
          language,
          lists: [failure(701, 'Partners unavailable'), partners([bank])],
          sessions: [ok({ partnerSessionCode: 'PS-1', sessionCode: 'E2E-PARTNER' })],
        });
        await expect(frame.getByText('Partners unavailable')).toBeVisible();
        await look('partner-list-failed');
        await frame.getByRole('button', { name: partnerTexts[language].retry }).click();
        await expect(frame.getByRole('button', { name: /^Bank/ })).toBeVisible();
        await focusAfter('after Try again on the partner list');
        await frame.getByRole('button', { name: /^Bank/ }).click();
        await expect(
          frame.frameLocator('iframe[title="Bank"]').getByRole('heading', { name: 'Bank tutorial' }),
        ).toBeVisible();
        await look('partner-tutorial');
        // The done page is reached by reporting an address the partner's page went to, not by a
        // click inside the tutorial.
        await reportNavigation(page, 'https://partner.test/finish?next=tavikkyc://done');
        await expect(frame.getByText(texts[language].done)).toBeVisible();
        await look('partner-done');
        expect(found).toEqual([]);
      });

      test(`the session's failure pages (${language})`, async ({ page, standIn }) => {
        const { found, look } = screens(page, room, language);
        // The host's init data refused: the failure page, before any session.
        scriptSession(standIn);
        // Opened by hand with host-sim's query, as the module is to stop at the refused init data
        // and never reach a session.
        await page.goto(`/?${new URLSearchParams({ language, environment: 'dev', code: '701' })}`);
        const frame = page.frameLocator('#module');
        await expect(frame.getByText('[701]')).toBeVisible();
        await look('init-data-failed');

        // The service list's call failed: the error page, whose Cancel leaves the list's page under it.
        const second = await page.context().newPage();
        scriptSession(standIn, { serviceList: [failure(701, 'Service list failed')] });
        const session = await openDevSession(second, standIn, { language });
        const other = screens(second, room, language);
        await session.frame.getByRole('button', { name: texts[language].start }).click();
        await expect(session.frame.getByText('Service list failed')).toBeVisible();
        await other.look('service-list-failed');
        // Cancel removes the error page that held the focus; the check after it catches a focus
        // that falls back to the body of the document.
        await session.frame.getByRole('button', { name: texts[language].cancel }).click();
        await expect(session.frame.getByText('Service list failed')).toBeHidden();
        await other.focusAfter('after Cancel on the error page');
        expect([...found, ...other.found]).toEqual([]);
      });
    }
  });
}
