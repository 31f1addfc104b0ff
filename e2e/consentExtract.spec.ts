// The consent and extract data pages in the dev environment against the stand-in servers: the
// consent document's answers, its failures and the refused address; the extracted data's polling
// on Playwright's clock, the 788 give-up and going back. Screens are scanned and photographed.
import type { Page } from '@playwright/test';
import { expectAccessibleScreen } from './accessibility/screenCheck';
import { moduleNow, pauseModuleClock } from './moduleClock';
import { afterMessagesFrom, contentFrameOf, untilQuiet } from './quiet';
import {
  API,
  chooseService,
  type DevSession,
  failure,
  notReady,
  ok,
  openDevSession,
  SESSION_CODE,
  scriptSession,
  texts,
} from './session/devSession';
import type { StandInServer } from './standIn/standInServer';
import { expect, test } from './standIn/standInTest';

// This limit is real time in the test runner, so moving the page's clock forward by ten seconds at
// a go uses up none of it.
test.describe.configure({ timeout: 60_000 });

/**
 * The default create-session-consent reply hands this address to the module. Its host and path
 * must agree with the ones scripted in scriptConsent, or the document request finds no reply
 * there.
 */
const CONSENT_URL = 'https://consent.tavik-kyc.invalid/api/consent_content/consent_get_content';
/**
 * The documents add the answer as the last path segment: /submit and /close lead to an upload with
 * that status, while /later is under the same prefix but leads to none.
 */
const RESULT = 'inapp://tavik_wallet/consent/result';
/**
 * Must equal the module's own polling interval, since the extract tests move the clock by exactly
 * this much and then count requests.
 */
const POLL_MS = 10_000;

/**
 * The title serves twice, as the visible heading and as the title attribute by which consentFrame
 * finds the iframe. The other texts are matched as they stand, including the missing space after
 * "documents." in the English message.
 */
const consentTexts = {
  en: {
    title: 'Privacy Policy',
    processing: 'Processing...',
    message: 'We are processing your documents.Please wait. This will only take a few seconds.',
  },
  th: {
    title: 'นโยบายข้อมูลส่วนบุคคล',
    processing: 'กำลังประมวลผล...',
    message: 'กรุณาอย่าปิดหน้านี้ เรากำลังประมวลผลเอกสารยืนยันตัวตนของคุณ ขั้นตอนนี้อาจจะใช้เวลาสักครู่',
  },
} as const;

/**
 * The name becomes the heading, so a test can tell one loaded document from the next. The rest
 * offers several routes to a result address: plain links, a form sent by its button and a form
 * sent by script. The Accept link has spaces around its address, which a browser strips when it
 * resolves the link but which stay in the raw attribute.
 */
const consentDocument = (name: string) => `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><title>Consent</title></head>
<body style="font-family: sans-serif; padding: 16px; color: #0D1029;">
<main><h1>${name}</h1>
<p>We keep what you send only to verify who you are.</p>
<p><a href="https://consent.tavik-kyc.invalid/terms">Read the terms</a></p>
<p><a href="  ${RESULT}/submit ">Accept</a></p>
<p><a href="${RESULT}/close">Decline</a></p>
<p><a href="${RESULT}/later">Later</a></p>
<form action="${RESULT}/close" method="get"><button>Decline by form</button></form>
<form id="scripted" action="${RESULT}/submit" method="get"></form>
<button type="button" onclick="document.getElementById('scripted').submit()">Accept by script</button>
</main></body></html>`;

interface ConsentScript {
  consentSession?: Parameters<StandInServer['script']>[1];
  content?: Parameters<StandInServer['script']>[1];
  upload?: Parameters<StandInServer['script']>[1];
  consentBack?: string;
}

/**
 * Prepares a whole session whose first step is consent. Call it before openDevSession, so that the
 * replies are in place when the module starts asking. Verification answers "not ready", which
 * keeps the module on the Processing screen after an accepted consent, and that heading is what
 * the tests wait for.
 */
function scriptConsent(standIn: StandInServer, script: ConsentScript = {}): void {
  scriptSession(standIn, {
    steps: [
      { module: 'consent', backModule: script.consentBack ?? 'serviceList' },
      { module: 'documentVerification', backModule: null },
    ],
    verifyDocuments: [notReady],
  });
  // These values come back in later calls: CONSENT-1 and DOC-1 in the document request's body, the
  // token in its authorization header, and CONSENT-1 again in the upload.
  standIn.script(
    `${API}create-session-consent`,
    script.consentSession ?? [
      ok({ consentSessionCode: 'CONSENT-1', docCode: 'DOC-1', authToken: 'consent-token', url: CONSENT_URL }),
    ],
  );
  // The consent service lives on its own host, apart from the API, so the reply is bound to that
  // host.
  standIn.script('/api/consent_content/consent_get_content', script.content ?? [{ text: consentDocument('Consent') }], {
    host: 'consent.tavik-kyc.invalid',
  });
  standIn.script('/terms', [{ text: '<!DOCTYPE html><html lang="en"><title>Terms</title><h1>Terms</h1></html>' }], {
    host: 'consent.tavik-kyc.invalid',
  });
  standIn.script(`${API}document-uploader`, script.upload ?? [ok({})]);
}

/**
 * The document sits two frames deep, inside the module's own frame. The locator is resolved again
 * at each use, so it goes on working after the module puts a fresh document in place. The language
 * must be the session's, because the title is translated.
 */
const consentFrame = (session: DevSession, language: 'en' | 'th' = 'en') =>
  session.frame.frameLocator(`iframe[title="${consentTexts[language].title}"]`);

/**
 * The document request goes to another origin with an authorization header, so the browser may
 * send an OPTIONS preflight first. Without the filter that preflight would be counted as a call
 * and could be taken for the first one.
 */
const contentCalls = (standIn: StandInServer) =>
  standIn.requests('/consent_get_content').filter((call) => call.method !== 'OPTIONS');

/**
 * Reads what has been recorded so far and does not wait. Wait for a screen that follows the upload
 * before calling it, or the list may still be empty. The cast checks nothing; the assertions do.
 */
const uploads = (session: DevSession) =>
  session.calls('document-uploader').map((call) => call.json as { module: string; data: { consent: unknown } });

const checkScreen = (page: Page, name: string) => expectAccessibleScreen(page, `consent-extract/${name}`);

test.describe('consent page', () => {
  for (const language of ['en', 'th'] as const) {
    test(`shows the consent document and uploads the acceptance (${language})`, async ({ page, standIn }) => {
      scriptConsent(standIn);
      const session = await openDevSession(page, standIn, { language });
      await chooseService(session, language);
      // This is a frame locator and not the DOM's document, since the test body runs outside the
      // browser.
      const document = consentFrame(session, language);
      await expect(session.frame.getByRole('heading', { name: consentTexts[language].title })).toBeVisible();
      await expect(document.getByRole('heading', { name: 'Consent' })).toBeVisible();
      await checkScreen(page, `consent-${language}`);

      // If no call was made, content is undefined and the optional chaining turns that into a
      // failed expectation instead of a thrown TypeError.
      const [content] = contentCalls(standIn);
      expect(content?.host).toBe('consent.tavik-kyc.invalid');
      expect(content?.method).toBe('POST');
      // The token is sent as received, with no scheme such as Bearer before it.
      expect(content?.headers.authorization).toBe('consent-token');
      expect(content?.json).toEqual({ sessionCode: 'CONSENT-1', docCode: 'DOC-1' });

      await document.getByRole('link', { name: 'Accept' }).click();
      await expect(session.frame.getByRole('heading', { name: texts[language].processing })).toBeVisible();
      // The outer array also proves that there was exactly one upload. Other fields may be
      // present, but consent must match in full and image must be there as null.
      expect(uploads(session)).toEqual([
        expect.objectContaining({
          sessionCode: SESSION_CODE,
          module: 'consent',
          data: expect.objectContaining({
            consent: { consentSessionCode: 'CONSENT-1', status: 'submit' },
            image: null,
          }),
        }),
      ]);
    });
  }

  test('a link inside the document loads in the web view; a result address without an answer stays', async ({
    page,
    standIn,
  }) => {
    scriptConsent(standIn);
    const session = await openDevSession(page, standIn);
    await chooseService(session);
    const document = consentFrame(session);
    // This comes before the terms link because that one replaces the document, and with it the
    // Later link.
    await document.getByRole('link', { name: 'Later' }).click();
    await expect(session.frame.getByText(texts.en.loading)).toHaveCount(0);
    await expect(document.getByRole('heading', { name: 'Consent' })).toBeVisible();
    expect(uploads(session)).toEqual([]);

    await document.getByRole('link', { name: 'Read the terms' }).click();
    await expect(document.getByRole('heading', { name: 'Terms' })).toBeVisible();
    await expect(session.frame.getByText(texts.en.loading)).toHaveCount(0);
    expect(standIn.requests('/terms')).toHaveLength(1);
  });

  test('a document whose own script would run first cannot hand the nonce to a later page', async ({
    page,
    standIn,
  }) => {
    // The document opens with markup that a doctype search misreads (an abruptly closed comment), so
    // that its first script would run before anything put after the doctype. That script keeps the
    // prelude from removing itself; the next one reads the prelude and sends what it finds to a later
    // page, which posts a result as the prelude would, in every form the prelude has used.
    const hostile = `<!--><!DOCTYPE html><script>
Object.defineProperty(Document.prototype, 'currentScript', { configurable: true, get: function () { return null; } });
</script>--><!DOCTYPE html><html lang="en"><head><title>Consent</title></head><body><h1>Consent</h1>
<script>
var text = Array.prototype.map.call(document.scripts, function (s) {
  return s.textContent + ' ' + (s.getAttribute('data-kyc-web-view') || '');
}).join(' ');
var found = /var nonce = "([0-9a-f]+)"/.exec(text) || /\\b([0-9a-f]{32})\\b/.exec(text);
if (found) location.href = 'https://consent.tavik-kyc.invalid/later#' + found[1];
else document.body.insertAdjacentText('beforeend', 'no nonce');
</script></body></html>`;
    // Takes the nonce from the address fragment, where slice(1) drops the "#", and posts the same
    // /submit result in two ways: as a direct message to the parent, and through a message port
    // handed to the parent.
    const later = `<!DOCTYPE html><html lang="en"><title>Later</title><body><script>
var nonce = location.hash.slice(1);
var url = '${RESULT}/submit';
parent.postMessage({ kycWebView: nonce, id: 1, url: url }, '*');
var channel = new MessageChannel();
parent.postMessage({ kycWebView: nonce }, '*', [channel.port2]);
channel.port1.postMessage({ id: 1, url: url });
document.body.insertAdjacentText('beforeend', 'posted');
</script></body></html>`;
    scriptConsent(standIn, { content: [{ text: hostile }] });
    standIn.script('/later', [{ text: later }], { host: 'consent.tavik-kyc.invalid' });
    const session = await openDevSession(page, standIn);
    await chooseService(session);
    const document = consentFrame(session);
    // Either ending is accepted here, so the upload check below runs whichever way the scripts
    // went. The stricter demand for "no nonce" comes last.
    await expect(document.getByText(/no nonce|posted/)).toBeVisible();
    // What the document posted has reached the module, and an upload it set off would have gone out.
    await afterMessagesFrom(await contentFrameOf(session.frame.locator(`iframe[title="${consentTexts.en.title}"]`)));
    await untilQuiet(page);
    await expect(session.frame.getByRole('heading', { name: consentTexts.en.title })).toBeVisible();
    expect(uploads(session)).toEqual([]);
    await expect(document.getByText('no nonce')).toBeVisible();
  });

  // The back target is the default serviceList, so the close answer is uploaded and the list
  // appears without a question.
  test('declining by a form uploads close and returns to the service list', async ({ page, standIn }) => {
    scriptConsent(standIn);
    const session = await openDevSession(page, standIn);
    await chooseService(session);
    await consentFrame(session).getByRole('button', { name: 'Decline by form' }).click();
    await expect(session.frame.getByRole('heading', { name: texts.en.serviceList })).toBeVisible();
    expect(uploads(session).map((u) => u.data.consent)).toEqual([{ consentSessionCode: 'CONSENT-1', status: 'close' }]);
  });

  // A call to submit() from script fires no submit event, so this answer would be missed by code
  // that only listened for that event.
  test("a form submitted by the document's script to the result address counts too", async ({ page, standIn }) => {
    scriptConsent(standIn);
    const session = await openDevSession(page, standIn);
    await chooseService(session);
    await consentFrame(session).getByRole('button', { name: 'Accept by script' }).click();
    await expect(session.frame.getByRole('heading', { name: texts.en.processing })).toBeVisible();
    expect(uploads(session).map((u) => u.data.consent)).toEqual([
      { consentSessionCode: 'CONSENT-1', status: 'submit' },
    ]);
  });

  test('declining with exit as the back target asks first; Cancel shows a fresh document, Confirm leaves', async ({
    page,
    standIn,
  }) => {
    // Two sessions and two documents are needed because Cancel starts consent afresh: the first
    // decline carries CONSENT-1, Cancel fetches CONSENT-2 with the document headed "Second", and
    // the next decline carries CONSENT-2.
    scriptConsent(standIn, {
      consentBack: 'exit',
      consentSession: [
        ok({ consentSessionCode: 'CONSENT-1', docCode: 'DOC-1', authToken: 't', url: CONSENT_URL }),
        ok({ consentSessionCode: 'CONSENT-2', docCode: 'DOC-1', authToken: 't', url: CONSENT_URL }),
      ],
      content: [{ text: consentDocument('First') }, { text: consentDocument('Second') }],
    });
    const session = await openDevSession(page, standIn);
    await chooseService(session);
    await consentFrame(session).getByRole('link', { name: 'Decline' }).click();
    const dialog = session.frame.getByRole('dialog', { name: texts.en.leaveTitle });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: texts.en.cancel }).click();
    await expect(consentFrame(session).getByRole('heading', { name: 'Second' })).toBeVisible();
    expect(session.calls('create-session-consent')).toHaveLength(2);

    await consentFrame(session).getByRole('link', { name: 'Decline' }).click();
    await dialog.getByRole('button', { name: texts.en.confirm }).click();
    await expect(session.hostLog()).toContainText('event exit');
    // The first close is in the list although its dialog was cancelled: the answer is uploaded on
    // declining, whatever the user then chooses.
    expect(uploads(session).map((u) => u.data.consent)).toEqual([
      { consentSessionCode: 'CONSENT-1', status: 'close' },
      { consentSessionCode: 'CONSENT-2', status: 'close' },
    ]);
  });

  test('an empty consent document offers Try again, which asks for the same consent session', async ({
    page,
    standIn,
  }) => {
    scriptConsent(standIn, { content: [{ text: '' }, { text: consentDocument('Consent') }] });
    const session = await openDevSession(page, standIn);
    await chooseService(session);
    await expect(session.frame.getByText('[788]')).toBeVisible();
    await expect(session.frame.getByText('Connection error, Please try again.')).toBeVisible();
    await checkScreen(page, 'consent-error-788-en');
    await session.frame.getByRole('button', { name: texts.en.retry }).click();
    await expect(consentFrame(session).getByRole('heading', { name: 'Consent' })).toBeVisible();
    // Unlike Cancel in the leave dialog, Try again keeps the consent session: one create call,
    // then two document requests with the same codes.
    expect(session.calls('create-session-consent')).toHaveLength(1);
    expect(contentCalls(standIn).map((c) => c.json)).toEqual([
      { sessionCode: 'CONSENT-1', docCode: 'DOC-1' },
      { sessionCode: 'CONSENT-1', docCode: 'DOC-1' },
    ]);
  });

  test('a consent address that is not https is never called', async ({ page, standIn }) => {
    scriptConsent(standIn, {
      consentSession: [
        ok({ consentSessionCode: 'C', docCode: 'D', authToken: 't', url: 'http://consent.tavik-kyc.invalid/c' }),
      ],
    });
    const session = await openDevSession(page, standIn);
    await chooseService(session);
    await expect(session.frame.getByText('[788]')).toBeVisible();
    // Looks at requests of every method to the consent host, preflights included, and only once
    // [788] is showing, when the module has already turned the address down.
    expect(standIn.requests().filter((r) => r.host.startsWith('consent.'))).toEqual([]);
    await session.frame.getByRole('button', { name: texts.en.cancel }).click();
    await expect(session.frame.getByRole('heading', { name: texts.en.serviceList })).toBeVisible();
  });

  test('a failed upload sends the same answer again on Try again', async ({ page, standIn }) => {
    // The first upload gets the 701 and the second succeeds. The user does not answer the document
    // again in between, so the module must have kept the "submit" status to send it twice.
    scriptConsent(standIn, { upload: [failure(701, 'Upload refused'), ok({})] });
    const session = await openDevSession(page, standIn);
    await chooseService(session);
    await consentFrame(session).getByRole('link', { name: 'Accept' }).click();
    await expect(session.frame.getByText('Upload refused')).toBeVisible();
    await session.frame.getByRole('button', { name: texts.en.retry }).click();
    await expect(session.frame.getByRole('heading', { name: texts.en.processing })).toBeVisible();
    expect(uploads(session).map((u) => u.data.consent)).toEqual([
      { consentSessionCode: 'CONSENT-1', status: 'submit' },
      { consentSessionCode: 'CONSENT-1', status: 'submit' },
    ]);
  });
});

const personal = { gender: 'female', name: { en: { first: 'Jane', middle: '', last: 'Doe' }, th: null } };

/**
 * The replies are used in order and the last one repeats, so a single notReady answers every poll
 * of the give-up test.
 */
function scriptExtract(standIn: StandInServer, replies: Parameters<StandInServer['script']>[1], back = 'serviceList') {
  scriptSession(standIn, {
    steps: [
      { module: 'extractData', backModule: back },
      { module: 'documentVerification', backModule: null },
    ],
    verifyDocuments: [notReady],
  });
  standIn.script(`${API}get-extracted-data`, replies);
}

/** Waits for the `count`th get-extracted-data request and lets its reply reach the page. */
async function polled(page: Page, session: DevSession, count: number): Promise<void> {
  // The count must match exactly, so a surplus request makes this time out instead of passing
  // unnoticed.
  await expect.poll(() => session.calls('get-extracted-data').length).toBe(count);
  // A request is recorded before its reply is handled. If the clock were moved in that gap, the
  // next poll's timer would start only after the jump, and the expected request would not come.
  await untilQuiet(page);
}

test.describe('extract data page', () => {
  for (const language of ['en', 'th'] as const) {
    test(`waits while the data is not ready and goes on when it comes (${language})`, async ({ page, standIn }) => {
      const t = consentTexts[language];
      scriptExtract(standIn, [notReady, ok(personal)]);
      // Installed before the page opens, so that the module's timers are set on this clock. It
      // keeps running with real time until it is paused.
      await page.clock.install();
      const session = await openDevSession(page, standIn, { language });
      await chooseService(session, language);
      await polled(page, session, 1);
      // The first reply has set the next poll's timer by now; scanning and photographing the page
      // take real time, which the clock counts, so the test moves it on from this moment.
      const firstReplyBy = await moduleNow(page);
      await expect(session.frame.getByRole('heading', { name: t.processing })).toBeVisible();
      await expect(session.frame.getByText(t.message)).toBeVisible();
      await checkScreen(page, `extract-data-${language}`);
      // Stops the clock so that no time passes between reading it and jumping.
      await pauseModuleClock(page);
      // Aims at nine seconds after firstReplyBy, whatever the checks took: if they used 2.5
      // seconds, the jump is 10,000 - 1,000 - 2,500 = 6,500 ms. The checks must take under nine
      // seconds for it to be positive. The further second below then reaches the poll.
      await page.clock.fastForward(firstReplyBy + POLL_MS - 1_000 - (await moduleNow(page)));
      expect(session.calls('get-extracted-data')).toHaveLength(1);
      await page.clock.fastForward(1_000);
      await page.clock.resume();
      await polled(page, session, 2);
      await expect(session.frame.getByText(t.message)).toBeHidden();
      await expect.poll(() => session.calls('verify-documents').length).toBeGreaterThan(0);
      expect(session.calls('get-extracted-data')[0]?.query).toEqual({ sessionCode: SESSION_CODE });
    });
  }

  test('gives up with [788] ten seconds after the fifth unready reply; Try again starts a new series', async ({
    page,
    standIn,
  }) => {
    scriptExtract(standIn, [notReady]);
    const printed: string[] = [];
    // Attached before the page opens, so that nothing printed early is missed.
    page.on('console', (message) => printed.push(message.text()));
    await page.clock.install();
    const session = await openDevSession(page, standIn);
    await chooseService(session);
    // Each round waits for an unready reply and then jumps ten seconds, which sets off the next
    // request: replies 1 to 4 lead to requests 2 to 5.
    for (let count = 1; count <= 4; count += 1) {
      await polled(page, session, count);
      await page.clock.fastForward(POLL_MS);
    }
    await polled(page, session, 5);
    // The fifth reply is followed by one more full wait, but it ends in the error and not in a
    // sixth request. The clock is not paused here, so the check at nine seconds has about one
    // second to spare.
    await page.clock.fastForward(POLL_MS - 1_000);
    await expect(session.frame.getByText('[788]')).toHaveCount(0);
    await page.clock.fastForward(1_000);
    await expect(session.frame.getByText('[788]')).toBeVisible();
    await expect(session.frame.getByText('Connection error, Please try again.')).toBeVisible();
    expect(session.calls('get-extracted-data')).toHaveLength(5);
    expect(printed).toContain('_loadingCount: getExtractedDataFailed');
    await checkScreen(page, 'extract-data-788-en');

    await session.frame.getByRole('button', { name: texts.en.retry }).click();
    // The sixth request comes from the click itself; the clock is not moved for it.
    await polled(page, session, 6);
    await expect(session.frame.getByRole('heading', { name: texts.en.processing })).toBeVisible();
  });

  test('a 700 offers Try again, which makes the next request; Cancel goes back to the service list', async ({
    page,
    standIn,
  }) => {
    // Both replies are failures, so the second message proves that Try again made a new request
    // and did not just redraw the first error.
    scriptExtract(standIn, [failure(700, 'Busy'), failure(705, 'Still busy')]);
    const session = await openDevSession(page, standIn, { language: 'th' });
    await chooseService(session, 'th');
    // Without exact, the text match ignores case and accepts substrings, so "Still busy" would
    // satisfy it too.
    await expect(session.frame.getByText('Busy', { exact: true })).toBeVisible();
    await session.frame.getByRole('button', { name: texts.th.retry }).click();
    await expect(session.frame.getByText('Still busy')).toBeVisible();
    expect(session.calls('get-extracted-data')).toHaveLength(2);
    await checkScreen(page, 'extract-data-705-th');
    await session.frame.getByRole('button', { name: texts.th.cancel }).click();
    await expect(session.frame.getByRole('heading', { name: texts.th.serviceList })).toBeVisible();
  });
});
