/*
 * Takes each service from Ready to its next page in English and Thai, then checks the traffic
 * recorded on the way. The local open scripts the servers, opens the road and remembers its
 * language; runToNextPage presses Ready and makes sure exactly one page is added. After that the
 * expect helpers read the road's events, so they belong after a finished run. The records grow
 * over the whole road: a second run, as for the Thai ID card, sees the entries of the first as
 * well.
 */
import { FACE_SCAN_USER_AGENT } from '../host-sim/src/faceScanSamples';
import {
  expectScanFinished,
  FACE_SCAN_HOST,
  openRoad,
  PASSPORT_ACCEPTED,
  type Road,
  readyButton,
  type ServiceName,
  scriptServers,
} from './face/faceRoads';
import { untilQuiet } from './quiet';
import { expect, test } from './standIn/standInTest';

// The three face-scan services in the dev environment, host-sim playing the face-scan SDK and the
// stand-in servers answering: what the host is told, what the servers receive, and in which order.

test.describe.configure({ timeout: 60_000 });

/**
 * Compared with Object.keys through toEqual, so the order counts too: a start map with the same
 * keys in another order fails.
 */
const START_KEYS = [
  'sessionToken',
  'language',
  'userRef',
  'faceMapEncryptionKey',
  'zoomServerBaseURL',
  'theme',
  'faceTecLocalizations',
];

const pages = (road: Road) => road.frame.locator('[data-entry-kind="page"]');

/** Every face-scan server call follows a face_tec call of its own, made since the call before. */
function expectFaceTecBeforeEachFaceScanCall(road: Road): void {
  // The flag is cleared by every face-scan call, so face_tec, call, call fails at the second call,
  // while face_tec twice before one call passes. Requests to other hosts leave the flag as it is.
  let askedSinceLastCall = false;
  let calls = 0;
  for (const event of road.events()) {
    if (event.source === 'host') {
      if (event.direction === 'received' && event.method === 'face_tec') askedSinceLastCall = true;
    } else if (event.request.host === FACE_SCAN_HOST) {
      expect(askedSinceLastCall, `face_tec before ${event.request.path}`).toBe(true);
      askedSinceLastCall = false;
      calls += 1;
    }
  }
  // Without this, a road that made no face-scan call would pass, as the loop would have checked
  // nothing.
  expect(calls).toBeGreaterThan(0);
}

function expectStartMaps(road: Road, method: string, theme: boolean): void {
  // The same host method carries starts and results. Entries that are null, not an object or have
  // a name are dropped, so what remains are the start maps.
  const maps = road.received(method).filter((args) => typeof args === 'object' && args !== null && !('name' in args));
  expect(maps.length).toBeGreaterThan(0);
  for (const map of maps as Array<Record<string, unknown>>) {
    expect(Object.keys(map)).toEqual(START_KEYS);
    expect(Object.keys(map.faceTecLocalizations as object)).toHaveLength(105);
    if (theme) expect(Object.keys((map.theme as { color: object }).color)).toHaveLength(34);
    else expect(map.theme).toBeNull();
  }
}

function expectHostUserAgent(road: Road): void {
  // An empty list would pass unnoticed. The tests call expectFaceTecBeforeEachFaceScanCall first,
  // which demands at least one such call.
  const calls = road.events().flatMap((e) => (e.source === 'server' && e.request.host === FACE_SCAN_HOST ? [e] : []));
  for (const { request } of calls) expect(request.headers['x-user-agent'], request.path).toBe(FACE_SCAN_USER_AGENT);
}

/** Ready, then the road until the next step's page has been pushed, once. */
async function runToNextPage(road: Road, nextPage: () => Promise<void>): Promise<void> {
  // Taken before Ready, because the next page may be pushed while the scan is still finishing; a
  // later count could already include it.
  const before = await pages(road).count();
  await readyButton(road.frame, languageOf(road)).click();
  await expectScanFinished(road.page);
  await nextPage();
  await expect(pages(road)).toHaveCount(before + 1);
  // Late replies of the finished flow push nothing more.
  await untilQuiet(road.page);
  await expect(pages(road)).toHaveCount(before + 1);
}

/**
 * Lets runToNextPage find the Ready button by its label without a language parameter. A road that
 * was not opened through open counts as English, and the weak keys don't keep finished roads
 * alive.
 */
const languages = new WeakMap<Road, 'en' | 'th'>();
const languageOf = (road: Road) => languages.get(road) ?? 'en';

async function open(
  page: Parameters<typeof openRoad>[0],
  standIn: Parameters<typeof openRoad>[1],
  service: ServiceName,
  language: 'en' | 'th',
  theme = true,
) {
  scriptServers(standIn, service, {
    theme,
    idScan: service === 'passport' ? [PASSPORT_ACCEPTED] : undefined,
  });
  const road = await openRoad(page, standIn, service, { language });
  languages.set(road, language);
  return road;
}

/**
 * Returns a function so that the wait starts when runToNextPage calls it, after the scan, and not
 * when the argument is built. The pattern covers the label in both languages.
 */
const verificationPage = (road: Road) => async () => {
  await expect(road.frame.getByRole('button', { name: /Ready|พร้อมแล้ว/ })).toBeHidden();
  await expect.poll(() => road.posts('/verify-documents').length).toBeGreaterThan(0);
};

for (const language of ['en', 'th'] as const) {
  test(`passport: face scan, passport scan, its data uploaded twice, then the next step (${language})`, async ({
    page,
    standIn,
  }) => {
    const road = await open(page, standIn, 'passport', language);
    await runToNextPage(road, verificationPage(road));

    expectFaceTecBeforeEachFaceScanCall(road);
    expectStartMaps(road, 'face_tec_photo_id_match', true);
    expectHostUserAgent(road);
    expect(road.uploads()).toEqual(['selfie', 'passport', 'passport']);
    // Index 0 is the selfie, so index 1 is the first of the two passport uploads.
    const passportUpload = road.posts('/document-uploader')[1]?.json as { data: Record<string, unknown> };
    // The mrz value joins number, birth date and expiry date, each followed by its check digit:
    // L898902C3 6, 740812 2, 120415 9. The dates must therefore agree with birthDate and
    // expiryDate. Further fields in the upload are allowed.
    expect(passportUpload.data).toMatchObject({
      birthDate: '1974-08-12',
      passport: {
        id: 'L898902C3',
        expiryDate: '2012-04-15',
        nfc: { mrz: 'L898902C3674081221204159', deviceSupporting: true },
      },
    });
    expect(road.resultNames()).toEqual([
      'onFaceScanGoToNextStep',
      'onIDScanResultProceedToNextStep',
      'onIDScanResultProceedToNextStep',
    ]);
    expect(road.posts('/match-3d-2d-idscan').map((r) => (r.json as { module: string }).module)).toEqual(['passport']);
  });

  test(`Thai ID card: face, front and back scans, then the extra document by camera_start (${language})`, async ({
    page,
    standIn,
  }) => {
    const road = await open(page, standIn, 'thaiId', language, false);
    await runToNextPage(road, async () => {
      await expect(road.frame.getByRole('heading', { name: /Scan Extra Document|ถ่ายเอกสารเพิ่มเติม/ })).toBeVisible();
    });
    expect(road.uploads()).toEqual(['selfie', 'thaiIdCardFront', 'thaiIdCardBack']);
    expect(road.posts('/match-3d-2d-idscan').map((r) => (r.json as { module: string }).module)).toEqual([
      'thaiIdCardFront',
      'thaiIdCardBack',
    ]);

    // Second run on the same road, now started from the extra document's guide. The lists below
    // therefore repeat the first run's entries and add otherDocument at the end.
    await runToNextPage(road, verificationPage(road));
    expectFaceTecBeforeEachFaceScanCall(road);
    expectStartMaps(road, 'face_tec_photo_id_match', false);
    expectStartMaps(road, 'camera_start', false);
    expectHostUserAgent(road);
    expect(road.uploads()).toEqual(['selfie', 'thaiIdCardFront', 'thaiIdCardBack', 'otherDocument']);
    // The extra document goes to /idscan-only, without a match against the face, so it must not
    // show up among the match calls.
    expect(road.posts('/idscan-only').map((r) => (r.json as { module: string }).module)).toEqual(['otherDocument']);
    expect(road.resultNames()).toEqual([
      'onFaceScanGoToNextStep',
      'onIDScanResultProceedToNextStep',
      'onIDScanResultProceedToNextStep',
      'onIDScanResultProceedToNextStep',
      'onIDScanResultCancel',
    ]);
  });

  test(`liveness: the face scan checked, its audit image uploaded, then the next step (${language})`, async ({
    page,
    standIn,
  }) => {
    const road = await open(page, standIn, 'liveness', language);
    await runToNextPage(road, verificationPage(road));
    expectFaceTecBeforeEachFaceScanCall(road);
    expectStartMaps(road, 'selfie', true);
    expectHostUserAgent(road);
    expect(road.uploads()).toEqual(['selfieLiveness']);
    expect(road.resultNames('selfie')).toEqual(['onFaceScanResultSucceed']);
    const [liveness] = road.posts('/liveness-3d');
    // The user agent travels in the request body as well as in the x-user-agent header, and both
    // must be the host's value.
    expect(liveness?.json).toMatchObject({ userAgent: FACE_SCAN_USER_AGENT });
  });
}
