/*
 * Plays the passport chip step from its Start button to the second passport upload, and through
 * the ways it can end earlier. openChipScreen does the walk up to the screen and sets how
 * host-sim's reader behaves: how long it waits, whether it fails and with which code. The tests
 * then compare three records: the screen, the bridge calls in host-sim's log, and the uploads. A
 * selfie and a first passport upload are already there when the screen opens, so a third upload
 * marks the step as finished.
 */
import type { Page } from '@playwright/test';
import { AUDIT_IMAGE } from '../host-sim/src/faceScanSamples';
import { expectAccessibleScreen } from './accessibility/screenCheck';
import { openChipScreen, type Road } from './face/faceRoads';
import { untilQuiet } from './quiet';
import { expect, test } from './standIn/standInTest';

// The passport chip screen against host-sim's chip reader and the stand-in servers: the passport's
// photo-ID match opens it, host-sim reads the chip over the bridge (nfc_scanner, nfc_scanning,
// nfc_stop), and the passport is uploaded again with what the chip gave, or as scanned on a skip.

test.describe.configure({ timeout: 60_000 });

/** The chip key of the ICAO specimen's MRZ line: number, birth date and expiry, each with its check digit. */
const CHIP_KEY = 'L898902C3674081221204159';

/**
 * Failed readings are tested in English only, with their labels written out in those tests; the
 * retry label here serves a check that no such button appears.
 */
const TEXTS = {
  en: {
    heading: 'Scan passport NFC',
    start: 'Start',
    skip: 'SKIP THIS STEP',
    cancel: 'Cancel',
    reading: 'Reading the chip',
    retry: 'Try again',
    ok: 'Ok',
  },
  th: {
    heading: 'สแกนข้อมูลเอกสารหนังสือเดินทางผ่าน NFC',
    start: 'เริ่มดำเนินการ',
    skip: 'ข้ามขั้นตอนนี้',
    cancel: 'ยกเลิก',
    reading: 'กำลังอ่านข้อมูลจากชิป',
    retry: 'ลองอีกครั้ง',
    ok: 'ตกลง',
  },
} as const;

const checkScreen = (page: Page, name: string) => expectAccessibleScreen(page, `chip-screens/${name}`);

/** The parts of an uploaded passport step's data that these tests read. */
interface PassportUpload {
  /**
   * This type is a cast over JSON and checks nothing at run time. Add a field here before a test
   * reads it.
   */
  passport: {
    id: string;
    nfcVerified: boolean | null;
    nfc: { image: string | null; mrz: string; verified: boolean | null; deviceSupporting: boolean };
  };
  name: unknown;
  gender: string;
  titleName: string;
  birthDate: string;
  nationality: { code: string };
}

/** The "data" of each passport upload, in order. */
const passportUploads = (road: Road) =>
  road
    .posts('/document-uploader')
    .map((r) => r.json as { module: string; data: PassportUpload })
    .filter((body) => body.module === 'passport')
    .map((body) => body.data);

/** The uploads (the selfie's and the passport's first) and the chip calls and events in host-sim's log, in order. */
const chipTraffic = (road: Road) =>
  road
    .events()
    .flatMap((e) =>
      e.source === 'host' && ['nfc_scanner', 'nfc_scanning', 'nfc_stop'].includes(e.method)
        ? [`${e.direction} ${e.kind} ${e.method}`]
        : e.source === 'server' && e.request.path.endsWith('/document-uploader')
          ? ['upload']
          : [],
    );

for (const language of ['en', 'th'] as const) {
  const t = TEXTS[language];

  test(`reads the chip through host-sim and uploads the passport with the chip's data (${language})`, async ({
    page,
    standIn,
  }) => {
    const road = await openChipScreen(page, standIn, language);
    await expect(road.frame.getByRole('button', { name: t.skip })).toBeVisible();
    await checkScreen(page, `chip-start-${language}`);

    await road.frame.getByRole('button', { name: t.start }).click();
    await expect(road.frame.getByRole('button', { name: t.cancel })).toBeVisible();
    await expect(road.frame.getByRole('progressbar', { name: t.reading })).toBeVisible();
    await expect(road.frame.getByRole('heading', { name: t.heading })).toBeHidden();
    // The uploads are polled because the last one is sent after the reading has ended, with no
    // screen to wait for.
    await expect.poll(() => road.uploads()).toEqual(['selfie', 'passport', 'passport']);

    // What the module hands the host before anything is read: image and verified are still null.
    // The key joins the number L898902C3 and its check digit 6, the birth date 740812 with 2, and
    // the expiry 120415 with 9; the same dates appear here written out as 1974-08-12 and
    // 2012-04-15.
    expect(road.received('nfc_scanner')).toEqual([
      {
        passport: {
          id: 'L898902C3',
          expiryDate: '2012-04-15',
          nfcVerified: null,
          nfc: { image: null, message: null, mrz: CHIP_KEY, verified: null, deviceSupporting: true },
        },
        birthDate: '1974-08-12',
        mrz: CHIP_KEY,
      },
    ]);
    // Directions are seen from host-sim. While the module's nfc_scanner call is still open, the
    // host makes its own nfc_scanning call and gets an answer; then it answers the first call, and
    // only after that does the passport go up again.
    expect(chipTraffic(road)).toEqual([
      'upload',
      'upload',
      'received call nfc_scanner',
      'sent call nfc_scanning',
      'received reply nfc_scanning',
      'sent reply nfc_scanner',
      'upload',
    ]);
    // Index 0 is the passport as scanned, index 1 the one sent after the chip was read.
    const chip = passportUploads(road)[1] as PassportUpload;
    expect(chip.passport).toMatchObject({
      id: 'L898902C3',
      nfcVerified: true,
      nfc: { mrz: CHIP_KEY, verified: true, deviceSupporting: true },
    });
    expect(chip.name).toEqual({ th: null, en: { first: 'ANNA MARIA', middle: null, last: 'ERIKSSON' } });
    expect([chip.gender, chip.titleName, chip.birthDate, chip.nationality.code]).toEqual([
      'female',
      'miss',
      '1974-08-12',
      'UTO',
    ]);
    // The chip photo travels protected: an encrypted block of its first 1000 characters, "|", the rest.
    const [block, rest] = (chip.passport.nfc.image as string).split('|');
    // The decoded block must be 1028 bytes, 28 more than the 1000 characters it protects. The
    // remainder after the bar is compared as plain text with the sample image from its character
    // 1000 on, so both halves are checked to meet at the same place.
    expect(Buffer.from(block as string, 'base64')).toHaveLength(12 + 1000 + 16);
    expect(rest).toBe(AUDIT_IMAGE.slice(1000));
  });

  test(`the waiting and reading screens, and Cancel (${language})`, async ({ page, standIn }) => {
    // The reader waits as long as the whole test may run, so the waiting screen stays up until
    // Cancel is pressed.
    const road = await openChipScreen(page, standIn, language, { waitMs: 60_000 });
    await road.frame.getByRole('button', { name: t.start }).click();
    await expect(road.frame.getByRole('button', { name: t.cancel })).toBeVisible();
    await checkScreen(page, `chip-waiting-${language}`);
    await road.frame.getByRole('button', { name: t.cancel }).click();
    await expect(road.frame.getByRole('button', { name: t.start })).toBeVisible();
    await expect(page.getByLabel('Passport chip reader')).toHaveText(/stopped by the module, answered 704/);
    // Replies can still be on their way when Start is back on screen, so the log is read once
    // traffic has settled.
    await untilQuiet(page);
    // Cancel sends nfc_stop as an event. The host then answers the open nfc_scanner call first and
    // nfc_stop after it, and no third upload follows.
    expect(chipTraffic(road)).toEqual([
      'upload',
      'upload',
      'received call nfc_scanner',
      'received event nfc_stop',
      'sent reply nfc_scanner',
      'sent reply nfc_stop',
    ]);
    // Stopping by choice is not treated as a failure, so no error page with Try again appears.
    await expect(road.frame.getByRole('button', { name: t.retry })).toHaveCount(0);

    // These settings are on the host's page, outside the module's frame. With no wait and a
    // reading of 60 seconds, the second start goes straight to the reading screen and stays there
    // for the screenshot.
    await page.getByLabel('Chip reader waits for the passport (ms)').fill('0');
    await page.getByLabel('Chip reading takes (ms)').fill('60000');
    await road.frame.getByRole('button', { name: t.start }).click();
    await expect(road.frame.getByRole('progressbar', { name: t.reading })).toBeVisible();
    await checkScreen(page, `chip-reading-${language}`);
  });
}

test('a failed reading shows the error page; Try again reads again and uploads', async ({ page, standIn }) => {
  // The first attempt fails and the next succeeds, so one run covers both the error page and the
  // recovery.
  const road = await openChipScreen(page, standIn, 'en', { outcome: 'failsOnce', failureCode: 700 });
  await road.frame.getByRole('button', { name: 'Start' }).click();
  await expect(road.frame.getByText('Host error 700')).toBeVisible();
  await checkScreen(page, 'chip-error-700-en');
  await road.frame.getByRole('button', { name: 'Try again' }).click();
  await expect.poll(() => road.uploads()).toEqual(['selfie', 'passport', 'passport']);
  // Try again makes a fresh nfc_scanner call; the failed attempt has added no upload to the three
  // counted above.
  expect(road.received('nfc_scanner')).toHaveLength(2);
});

test('a reading failed with a code that cannot be retried offers Ok and returns to Start', async ({
  page,
  standIn,
}) => {
  const road = await openChipScreen(page, standIn, 'en', { outcome: 'failure', failureCode: 500 });
  await road.frame.getByRole('button', { name: 'Start' }).click();
  await expect(road.frame.getByText('Host error 500')).toBeVisible();
  await expect(road.frame.getByRole('button', { name: 'Try again' })).toHaveCount(0);
  await road.frame.getByRole('button', { name: 'Ok' }).click();
  await expect(road.frame.getByRole('button', { name: 'Start' })).toBeVisible();
  // Ok leaves the step unfinished: the uploads are still the two from before the chip screen.
  expect(road.uploads()).toEqual(['selfie', 'passport']);
});

test('a user who cancels in the host reader (704) sees nothing but Start again', async ({ page, standIn }) => {
  const road = await openChipScreen(page, standIn, 'en', { outcome: 'userCancel', waitMs: 300 });
  await road.frame.getByRole('button', { name: 'Start' }).click();
  await expect(page.getByLabel('Passport chip reader')).toHaveText(/cancelled by the user/);
  await expect(road.frame.getByRole('button', { name: 'Start' })).toBeVisible();
  // The check for missing buttons passes at once if it runs too early, so it waits until a late
  // error page would have shown.
  await untilQuiet(page);
  await expect(road.frame.getByRole('button', { name: /Try again|Ok/ })).toHaveCount(0);
  expect(road.received('nfc_scanning')).toEqual([]);
  expect(road.uploads()).toEqual(['selfie', 'passport']);
});

test('SKIP THIS STEP uploads the scanned passport marked as not read by this device', async ({ page, standIn }) => {
  const road = await openChipScreen(page, standIn);
  await road.frame.getByRole('button', { name: 'SKIP THIS STEP' }).click();
  await expect.poll(() => road.uploads()).toEqual(['selfie', 'passport', 'passport']);
  // Skipping uploads without calling the host's reader at all.
  expect(road.received('nfc_scanner')).toEqual([]);
  const [scanned, skipped] = passportUploads(road);
  expect(scanned?.passport.nfc.deviceSupporting).toBe(true);
  // The second upload repeats the first in full except for deviceSupporting, which goes from true
  // to false. Building the expected value from the first upload catches any other field that
  // changes on a skip.
  expect(skipped?.passport).toEqual({
    ...scanned?.passport,
    nfc: { ...scanned?.passport.nfc, deviceSupporting: false },
  });
  await expect(road.frame.getByRole('heading', { name: 'Scan passport NFC' })).toBeHidden();
});

// On Android the picture goes from .png to .gif on Start and back to .png on Cancel; on iOS it is
// .gif at all three points.
for (const [platform, still] of [
  ['android', true],
  ['ios', false],
] as const) {
  test(`on ${platform} the instruction is ${still ? 'a still picture until the reader waits' : 'always the animation'}`, async ({
    page,
    standIn,
  }) => {
    // The long wait keeps the reader waiting, so the picture can be checked before Cancel is
    // pressed.
    const road = await openChipScreen(page, standIn, 'en', { waitMs: 60_000 }, platform);
    const picture = road.frame.locator('img[src*="passport_nfc_instruction"]');
    await expect(picture).toHaveAttribute('src', still ? /\.png$/ : /\.gif$/);
    await road.frame.getByRole('button', { name: 'Start' }).click();
    await expect(picture).toHaveAttribute('src', /\.gif$/);
    await road.frame.getByRole('button', { name: 'Cancel' }).click();
    await expect(picture).toHaveAttribute('src', still ? /\.png$/ : /\.gif$/);
  });
}
