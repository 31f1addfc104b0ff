/*
 * Plays one departure from the straight road per test and then judges it by the recorded traffic.
 * In the dev tests, scriptServers sets the replies before openRoad loads the module, since the run
 * depends on them; a press of Ready starts the flow, and expectScanFinished or a visible page
 * marks its end. The Road object then gives the host calls, result names, server posts and
 * uploads. A check that something did not happen mostly comes after untilQuiet, so that a late
 * call still has its chance to break it. The clock tests install the fake clock before the page
 * loads.
 */
import { createDecipheriv } from 'node:crypto';
import { AUDIT_IMAGE } from '../host-sim/src/faceScanSamples';
import {
  expectScanFinished,
  IMAGE_KEY,
  NO_VERDICT,
  openRoad,
  PASSPORT_ACCEPTED,
  REFUSED,
  type Road,
  readyButton,
  scriptServers,
  UPLOADED,
} from './face/faceRoads';
import { moduleNow, pauseModuleClock } from './moduleClock';
import { untilQuiet } from './quiet';
import { ok } from './session/devSession';
import { expect, test } from './standIn/standInTest';

// The capture guide's Ready in the mockup environment, and the side roads of the face-scan flows
// in the dev environment: refused and unjudged scans, failed calls and their retries, the chip
// hand-over, the user's cancel, and the protected audit image of the liveness upload.

test.describe.configure({ timeout: 60_000 });

test('mockup: Ready opens the next step at once and stays disabled for 5 seconds; no host call, no request', async ({
  page,
  standIn,
}) => {
  // The clock has to be in place before the page loads, so that the timer behind the 5 seconds is
  // created on it and can be moved by runFor.
  await page.clock.install();
  await page.goto('/?language=en');
  const frame = page.frameLocator('#module');
  await frame.getByRole('button', { name: 'Start' }).click();
  await frame.getByRole('button', { name: /^Passport/ }).click();
  await expect(frame.getByRole('heading', { name: 'Passport Verification' })).toBeVisible();
  const log = page.getByRole('log', { name: 'Bridge log' }).locator('li');
  // Counted after the guide is shown and before Ready, so entries written on the way here are left
  // out and the later comparison sees just what Ready adds.
  const logged = await log.count();
  await pauseModuleClock(page);

  await readyButton(frame).click();
  // The face step is dropped (the passport's flow scans the face): the next step's page (extractData)
  // covers the guide at once; its screen loads inside it while the module's clock stands still.
  await expect(frame.getByRole('heading', { name: 'Passport Verification' })).toBeHidden();
  await expect(readyButton(frame)).toBeDisabled();
  // The two steps bracket the limit: after 4,900 ms the button must still be disabled, and after
  // 4,900 + 200 = 5,100 ms enabled. As the clock was paused before the press, time spent in the
  // assertions uses up none of the 5 seconds.
  await page.clock.runFor(4_900);
  await expect(readyButton(frame)).toBeDisabled();
  await page.clock.runFor(200);
  await expect(readyButton(frame)).toBeEnabled();
  await expect(log).toHaveCount(logged);
  expect(standIn.requests()).toEqual([]);
});

/** The Thai ID card service up to its later document, the extra document's guide. */
async function openExtraDocumentGuide(road: Road): Promise<void> {
  await readyButton(road.frame).click();
  await expect(road.frame.getByRole('heading', { name: 'Scan Extra Document' })).toBeVisible();
  await expectScanFinished(road.page);
}

for (const platform of ['android', 'ios'] as const) {
  test(`camera_start on ${platform}: the extra document is uploaded once and the router moves on`, async ({
    page,
    standIn,
  }) => {
    scriptServers(standIn, 'thaiId');
    const road = await openRoad(page, standIn, 'thaiId', { platform, scanDocument: 'oneSided' });
    await openExtraDocumentGuide(road);
    await readyButton(road.frame).click();
    await expectScanFinished(page);
    await expect.poll(() => road.posts('/verify-documents').length).toBeGreaterThan(0);
    // The posts to /verify-documents show that the router has moved on, but a second upload could
    // still be under way. Waiting for quiet first gives the counts of one below their meaning.
    await untilQuiet(page);
    expect(road.received('camera_start').filter((args) => args !== null)).toHaveLength(1);
    expect(road.posts('/idscan-only')).toHaveLength(1);
    expect(road.uploads()).toEqual(['selfie', 'thaiIdCardFront', 'otherDocument']);
    // The extra document's scan ends with a cancel as its last result even though its upload is in
    // the list above, so this name alone doesn't mean a failed scan.
    expect(road.resultNames().at(-1)).toBe('onIDScanResultCancel');
  });
}

test('a Thai ID card whose upload replies carry a new step list goes on to the next step of that list', async ({
  page,
  standIn,
}) => {
  const modules = ['serviceList', 'thaiIdCardFront', 'thaiIdCardBack', 'passport', 'documentVerification'];
  // Each step points back to the one before it. For example thaiIdCardBack gets backModule
  // thaiIdCardFront and data ['image'], serviceList gets 'exit' and null, and documentVerification
  // gets null for both.
  const newSteps = modules.map((module, index) => ({
    module,
    backModule: index === 0 ? 'exit' : module === 'documentVerification' ? null : modules[index - 1],
    data: module === 'serviceList' || module === 'documentVerification' ? null : ['image'],
  }));
  const withNewSteps = ok({ nfcSupported: false, requiredInfoList: newSteps });
  // One reply per upload, in order: the selfie gets the plain one, the front and the back of the
  // card get the new list. In that list passport follows thaiIdCardBack, so the passport guide
  // must open where the usual road leads to the extra document.
  scriptServers(standIn, 'thaiId', { upload: [UPLOADED(), withNewSteps, withNewSteps] });
  const road = await openRoad(page, standIn, 'thaiId');
  await readyButton(road.frame).click();
  await expectScanFinished(page);
  await expect(road.frame.getByRole('heading', { name: 'Passport Verification' })).toBeVisible();
  await untilQuiet(page);
  expect(road.uploads()).toEqual(['selfie', 'thaiIdCardFront', 'thaiIdCardBack']);
  await expect(road.frame.getByRole('heading', { name: 'Thai ID Card Verification' })).toBeHidden();
});

test('a Thai ID card scanned on both sides at once is matched as the back, then uploaded front and back', async ({
  page,
  standIn,
}) => {
  scriptServers(standIn, 'thaiId');
  const road = await openRoad(page, standIn, 'thaiId', { scanDocument: 'thaiIdBothSides' });
  await openExtraDocumentGuide(road);
  // One scan gives one match call, under the back's module name, yet two uploads. A match call for
  // the front as well would make this list longer and fail.
  expect(road.posts('/match-3d-2d-idscan').map((r) => (r.json as { module: string }).module)).toEqual([
    'thaiIdCardBack',
  ]);
  expect(road.uploads()).toEqual(['selfie', 'thaiIdCardFront', 'thaiIdCardBack']);
});

test('an upload that says the chip can be read opens the chip screen', async ({ page, standIn }) => {
  scriptServers(standIn, 'passport', { idScan: [PASSPORT_ACCEPTED], upload: [UPLOADED(true)] });
  const road = await openRoad(page, standIn, 'passport');
  await readyButton(road.frame).click();
  await expect(road.frame.getByRole('heading', { name: 'Scan passport NFC' })).toBeVisible();
  await expectScanFinished(page);
  await untilQuiet(page);
  expect(road.uploads()).toEqual(['selfie', 'passport']);
  // With the chip still to be read, the document scan is closed by a cancel and no
  // onIDScanResultProceedToNextStep is sent.
  expect(road.resultNames()).toEqual(['onFaceScanGoToNextStep', 'onIDScanResultCancel']);
});

test('a start call answered 700: Try again fetches a new token before it starts again', async ({ page, standIn }) => {
  // Two different tokens are scripted because the refused start uses up the first attempt and Try
  // again must ask for another.
  scriptServers(standIn, 'liveness', { sessionToken: [{ sessionToken: 'token-1' }, { sessionToken: 'token-2' }] });
  const road = await openRoad(page, standIn, 'liveness', { scanOutcome: 'startFails700Once' });
  await readyButton(road.frame).click();
  await road.frame.getByRole('button', { name: 'Try again' }).click();
  await expectScanFinished(page);
  await expect.poll(() => road.uploads()).toEqual(['selfieLiveness']);
  // Token, start (refused), token, start: each start follows a token of its own.
  const order = road
    .events()
    .flatMap((e) =>
      e.source === 'server'
        ? e.request.path === '/session-token'
          ? ['token']
          : []
        : e.direction === 'received' && e.kind === 'call' && e.method === 'selfie' && !e.text.includes('"name"')
          ? ['start']
          : [],
    );
  // Calls of selfie whose text contains "name" carry results and are dropped, which leaves the
  // starts. A retry that reused its token would give token, start, start and fail here.
  expect(order).toEqual(['token', 'start', 'token', 'start']);
});

test('a refused document scan gets the retry map, and the scan handed over again is accepted', async ({
  page,
  standIn,
}) => {
  scriptServers(standIn, 'thaiId', { idScan: [REFUSED, { wasProcessed: true, scanResultBlob: 'blob-2' }] });
  const road = await openRoad(page, standIn, 'thaiId', { scanDocument: 'oneSided' });
  await openExtraDocumentGuide(road);
  expect(road.resultNames()).toEqual([
    'onFaceScanGoToNextStep',
    'onIDScanResultRetry',
    'onIDScanResultProceedToNextStep',
    'onIDScanResultProceedToNextStep',
  ]);
  // The refused scan and the repeated one both reach the server, hence two match calls, while the
  // front is uploaded once, after the accepted one.
  expect(road.posts('/match-3d-2d-idscan')).toHaveLength(2);
  expect(road.uploads()).toEqual(['selfie', 'thaiIdCardFront']);
});

test('an unjudged document scan shows the 888 page with Ok; finishFaceTec then uploads nothing', async ({
  page,
  standIn,
}) => {
  scriptServers(standIn, 'passport', { idScan: [NO_VERDICT] });
  const road = await openRoad(page, standIn, 'passport');
  await readyButton(road.frame).click();
  await expect(road.frame.getByText('Connection error, Please try again.')).toBeVisible();
  // Ok must be the one way on: this page is told apart from the failed token call's page, which
  // has the same text, by the lack of Try again.
  await expect(road.frame.getByRole('button', { name: 'Try again' })).toHaveCount(0);
  await expectScanFinished(page);
  expect(road.resultNames()).toEqual(['onFaceScanGoToNextStep', 'onIDScanResultCancel']);
  await road.frame.getByRole('button', { name: 'Ok' }).click();
  await expect(road.frame.getByRole('heading', { name: 'Passport Verification' })).toBeVisible();
  await untilQuiet(page);
  expect(road.uploads()).toEqual(['selfie']);
});

test('a failed liveness check only cancels the SDK; Ready comes back after its 5 seconds', async ({
  page,
  standIn,
}) => {
  scriptServers(standIn, 'liveness', { liveness: [{ status: 500, json: { message: 'down' } }] });
  await page.clock.install();
  const road = await openRoad(page, standIn, 'liveness');
  await readyButton(road.frame).click();
  // Read just after the press, so the button's 5 seconds began slightly earlier than this moment.
  // Stopping at 4,800 ms instead of 4,900 leaves 200 ms for that gap.
  const pressedAt = await moduleNow(page);
  await expectScanFinished(page);
  expect(road.resultNames('selfie')).toEqual(['onFaceScanResultCancel']);
  await expect(readyButton(road.frame)).toBeVisible();
  await expect(road.frame.getByRole('button', { name: /Try again|Ok/ })).toHaveCount(0);
  // Pause first, then read the time; with the clock still running, waited would already be out of
  // date when runFor uses it.
  await pauseModuleClock(page);
  const now = await moduleNow(page);
  const waited = now - pressedAt;
  // Guards the sums below: a flow that took 4,800 ms or longer would leave nothing to run before
  // the limit, and the disabled check would prove nothing.
  expect(waited).toBeLessThan(4_800);
  await expect(readyButton(road.frame)).toBeDisabled();
  // Runs what is left up to 4,800 ms after the press. If the flow took 1,200 ms, this adds 3,600,
  // and the 300 that follow bring it to 5,100, just past the limit.
  await page.clock.runFor(4_800 - waited);
  await expect(readyButton(road.frame)).toBeDisabled();
  await page.clock.runFor(300);
  await expect(readyButton(road.frame)).toBeEnabled();
  expect(road.uploads()).toEqual([]);
});

/** The plain text of a protected image: base64 of nonce (12 bytes), ciphertext and tag (16 bytes). */
function decrypt(block: string): string {
  const bytes = Buffer.from(block, 'base64');
  const decipher = createDecipheriv('aes-256-gcm', Buffer.from(IMAGE_KEY, 'utf8'), bytes.subarray(0, 12));
  // The tag has to be set before final(), which throws when it doesn't match. A wrong key or a
  // changed byte therefore fails the test here, before any text is compared. For 1,000 bytes of
  // plain text the block holds 12 + 1,000 + 16 = 1,028 bytes.
  decipher.setAuthTag(bytes.subarray(bytes.length - 16));
  return Buffer.concat([decipher.update(bytes.subarray(12, bytes.length - 16)), decipher.final()]).toString('utf8');
}

test('the liveness upload protects the audit image; a failed upload and Try again send a new ciphertext', async ({
  page,
  standIn,
}) => {
  const refused = { json: { meta: { responseCode: 700, responseMessage: 'Upload refused' } } };
  scriptServers(standIn, 'liveness', { upload: [refused, UPLOADED()] });
  const road = await openRoad(page, standIn, 'liveness');
  await readyButton(road.frame).click();
  await road.frame.getByRole('button', { name: 'Try again' }).click();
  await expect.poll(() => road.uploads()).toEqual(['selfieLiveness', 'selfieLiveness']);
  await expect.poll(() => road.posts('/verify-documents').length).toBeGreaterThan(0);

  // The sample must be longer than 1,000 characters, or the part after the separator would be
  // empty and its comparison would show nothing.
  expect(AUDIT_IMAGE.length).toBeGreaterThan(1000);
  const images = road.posts('/document-uploader').map((r) => (r.json as { data: { image: string } }).data.image);
  for (const image of images) {
    // The upload has the form block, '|', rest: the first 1,000 characters encrypted, the others
    // as they are. Base64 has no '|', so the first one found is the separator.
    const separator = image.indexOf('|');
    expect(decrypt(image.slice(0, separator))).toBe(AUDIT_IMAGE.slice(0, 1000));
    expect(image.slice(separator + 1)).toBe(AUDIT_IMAGE.slice(1000));
  }
  // The loop has shown that both uploads hold the same plain text and the same rest, so a
  // difference can come only from encrypting anew. Sending the first attempt's stored value again
  // would fail.
  expect(images[0]).not.toBe(images[1]);
});

test('a user who cancels the SDK uploads nothing and stays on the guide', async ({ page, standIn }) => {
  scriptServers(standIn, 'passport');
  const road = await openRoad(page, standIn, 'passport', { scanOutcome: 'userCancel' });
  await readyButton(road.frame).click();
  await expectScanFinished(page);
  await untilQuiet(page);
  // Keeps the calls the host made to the module, not those it received. After a cancel
  // finishFaceTec must be the sole one, which means that no scan was handed over.
  const sent = road
    .events()
    .flatMap((e) => (e.source === 'host' && e.direction === 'sent' && e.kind === 'call' ? [e.method] : []));
  expect(sent).toEqual(['finishFaceTec']);
  expect(road.uploads()).toEqual([]);
  expect(road.posts('/enrollment-3d')).toEqual([]);
  await expect(road.frame.getByRole('heading', { name: 'Passport Verification' })).toBeVisible();
});

test('a face_tec answer that is not a text fails the token call with the connection error', async ({
  page,
  standIn,
}) => {
  scriptServers(standIn, 'liveness');
  const road = await openRoad(page, standIn, 'liveness', { scanOutcome: 'faceTecNotText' });
  await readyButton(road.frame).click();
  await expect(road.frame.getByText('Connection error, Please try again.')).toBeVisible();
  await expect(road.frame.getByRole('button', { name: 'Try again' })).toBeVisible();
  // The face_tec answer is needed before the token request goes out, so the failure must leave the
  // server without a single request for a token.
  expect(road.posts('/session-token')).toEqual([]);
});
