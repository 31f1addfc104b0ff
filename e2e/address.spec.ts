// The permanent and contact address pages against the stand-in servers: what the uploads carry,
// their failures, an axe-core scan and a screenshot of each page (test-results/address-pages/).
import type { Page } from '@playwright/test';
import { checkScreen } from './accessibility/screenCheck';
import {
  chooseService,
  type DevSession,
  failure,
  ok,
  openDevSession,
  scriptSession,
  texts,
} from './session/devSession';
import { addressTexts, completePermanentAddress, pickCountry, pressNext } from './session/steps/permanentAddressStep';
import type { StandInServer } from './standIn/standInServer';
import { expect, test } from './standIn/standInTest';

test.describe.configure({ timeout: 60_000 });

/**
 * Both address steps ask for the same seven fields, which lets the contact page send a plain copy
 * of the permanent address.
 */
const DATA = ['address1', 'address2', 'country', 'postalCode', 'subDistrict', 'district', 'province'];
/**
 * The order is the user's way through the session. The Back test leans on the second step's
 * backModule, which names the permanent address; the third step asks for no data, and the
 * session's done text is what shows once the contact address is accepted.
 */
const STEPS = [
  { module: 'permanentAddress', backModule: 'serviceList', data: DATA },
  { module: 'presentAddress', backModule: 'permanentAddress', data: DATA },
  { module: 'documentVerification', backModule: null },
];

/**
 * Uploads carry the `country` pair of the chosen entry, such as Japan with JPN, and not its
 * nationality. Japan is here for the address abroad.
 */
const COUNTRIES = ok({
  list: [
    { id: 1, country: { name: 'Thailand', code: 'THA' }, nationality: { name: 'Thai', code: 'THA' } },
    { id: 2, country: { name: 'Japan', code: 'JPN' }, nationality: { name: 'Japanese', code: 'JPN' } },
  ],
});

/**
 * Call it before the session opens. By default there is one accepted upload for each address page;
 * a test that sends a page twice or wants a failure passes its own answers, which are used in
 * order.
 */
function scriptAddressSession(standIn: StandInServer, uploads = [ok(), ok()]) {
  scriptSession(standIn, { steps: STEPS });
  standIn.script('/ekycapi/v2/sdk/get-country-list', [COUNTRIES, COUNTRIES, COUNTRIES]);
  standIn.script('/ekycapi/v2/sdk/document-uploader', uploads);
}

/**
 * The cast below checks nothing at run time. The parts left `unknown` are compared whole by the
 * tests, so a field too many or too few in them shows up there.
 */
interface Upload {
  sessionCode: string;
  module: string;
  data: { address: { permanent: unknown; present: unknown }; name: unknown; image: unknown };
}
/**
 * Gives the uploads received so far and does not wait for more. Read it only after the screen that
 * follows an upload has shown, or the newest one may be absent.
 */
const uploads = (session: DevSession) => session.calls('document-uploader').map((call) => call.json as Upload);

async function scanAndShoot(page: Page, name: string): Promise<string[]> {
  // A field scrolled into view scrolls host-sim's own page too (the frame is part of it): show the frame whole.
  await page.evaluate(() => window.scrollTo(0, 0));
  return checkScreen(page, `address-pages/${name}`);
}

// The first result of the search for "10200".
const CHANA_SONGKHRAM = {
  address1: '99/1 Moo 2',
  address2: '',
  postalCode: '10200',
  country: { name: 'Thailand', code: 'THA' },
  subDistrict: { name: 'Chana Songkhram', code: '100109' },
  district: { name: 'Phra Nakhon', code: '1001' },
  province: { name: 'Bangkok', code: '10' },
};

// Each page must fill its own half of `address` and leave the other null, although the contact
// page's data is a copy of what the first page sent.
test('the permanent address is uploaded without a present one, then the contact page uploads its copy', async ({
  page,
  standIn,
}) => {
  scriptAddressSession(standIn);
  const session = await openDevSession(page, standIn);
  await chooseService(session);
  const { frame } = session;
  const t = addressTexts.en;
  await expect(frame.getByRole('heading', { name: t.permanentTitle })).toBeVisible();
  // No extracted address: a Thai ID service still lets the user pick the missing country.
  await completePermanentAddress(frame, 'en');

  await expect(frame.getByRole('heading', { name: t.contactTitle })).toBeVisible();
  // Optional chaining below lets an upload that never came fail as a plain mismatch with
  // undefined, not as a type error.
  const [permanent] = uploads(session);
  expect(permanent?.module).toBe('permanentAddress');
  expect(permanent?.data.address).toEqual({ permanent: CHANA_SONGKHRAM, present: null });
  expect(permanent?.data.name).toBeNull();
  expect(permanent?.data.image).toBeNull();

  await expect(frame.getByRole('checkbox', { name: t.sameAsPermanent })).toBeChecked();
  // `exact` matters here: without it the name would also match a longer label that contains it.
  // The box is disabled as long as the contact address follows the permanent one.
  await expect(frame.getByRole('textbox', { name: t.address, exact: true })).toBeDisabled();
  await pressNext(frame, 'en', t.contactTitle);
  await expect(frame.getByText(texts.en.done)).toBeVisible();
  const [, present] = uploads(session);
  expect(present?.module).toBe('presentAddress');
  expect(present?.data.address).toEqual({ permanent: null, present: CHANA_SONGKHRAM });
});

test('a failed upload shows the error page: Cancel stays on the page, Try again sends the same data', async ({
  page,
  standIn,
}) => {
  // The answers meet the presses in order: the first Next gets 700, the Next after Cancel gets the
  // HTTP 500, and Try again gets the first success. That makes the three uploads counted at the
  // end.
  scriptAddressSession(standIn, [
    failure(700, 'The service is busy'),
    { status: 500, json: { message: 'internal error' } },
    ok(),
    ok(),
  ]);
  const session = await openDevSession(page, standIn);
  await chooseService(session);
  const { frame } = session;
  const t = addressTexts.en;
  await completePermanentAddress(frame, 'en');
  await expect(frame.getByText('The service is busy')).toBeVisible();
  await expect(frame.getByText('[700]')).toBeVisible();
  await frame.getByRole('button', { name: texts.en.cancel }).click();
  await expect(frame.getByRole('heading', { name: t.permanentTitle })).toBeVisible();
  await expect(frame.getByRole('textbox', { name: t.address, exact: true })).toHaveValue('99/1 Moo 2');

  await frame.getByRole('button', { name: t.next, exact: true }).click();
  // A refusal in the service's own format shows its message and code, as above; for the HTTP 500
  // the user sees this general text and not the server's `internal error`.
  await expect(frame.getByText('Connection error, Please try again.')).toBeVisible();
  await frame.getByRole('button', { name: texts.en.retry }).click();
  await expect(frame.getByRole('heading', { name: t.contactTitle })).toBeVisible();
  const sent = uploads(session);
  expect(sent).toHaveLength(3);
  // The first comparison covers the Next after Cancel, the second Try again: neither way round the
  // error page may lose or change a field.
  expect(sent[1]).toEqual(sent[0]);
  expect(sent[2]).toEqual(sent[0]);
});

test('Back on the contact page returns to the permanent page as the user left it', async ({ page, standIn }) => {
  scriptAddressSession(standIn, [ok(), ok(), ok()]);
  const session = await openDevSession(page, standIn);
  await chooseService(session);
  const { frame } = session;
  const t = addressTexts.en;
  await completePermanentAddress(frame, 'en');
  await expect(frame.getByRole('heading', { name: t.contactTitle })).toBeVisible();
  await frame.getByRole('button', { name: 'Back' }).click();
  await expect(frame.getByRole('heading', { name: t.permanentTitle })).toBeVisible();
  await expect(frame.getByRole('textbox', { name: t.address, exact: true })).toHaveValue('99/1 Moo 2');
  // For a Thai address the province is a button whose accessible name joins its label and the
  // chosen value, so this one check covers both.
  await expect(frame.getByRole('button', { name: `${t.province} Bangkok`, exact: true })).toBeVisible();
  await pressNext(frame, 'en', t.permanentTitle);
  await expect(frame.getByRole('heading', { name: t.contactTitle })).toBeVisible();
  await expect(frame.getByRole('textbox', { name: t.address, exact: true })).toHaveValue('99/1 Moo 2');
  // Going Back sends nothing, and passing the permanent page again uploads it a second time. No
  // contact upload is listed because the test never presses Next there.
  expect(uploads(session).map((upload) => upload.module)).toEqual(['permanentAddress', 'permanentAddress']);
});

for (const language of ['en', 'th'] as const) {
  test(`a contact address abroad is typed once the check is cleared; both pages pass axe (${language})`, async ({
    page,
    standIn,
  }) => {
    scriptAddressSession(standIn);
    const session = await openDevSession(page, standIn, { language });
    await chooseService(session, language);
    const { frame } = session;
    const t = addressTexts[language];
    await expect(frame.getByRole('heading', { name: t.permanentTitle })).toBeVisible();
    const found: string[] = [];
    // Pressing Next on the unfilled page brings up its field errors for the scan. It must not send
    // anything, as the contact upload is later read as the second one.
    await frame.getByRole('button', { name: t.next, exact: true }).click();
    found.push(...(await scanAndShoot(page, `permanent-errors-${language}`)));
    await completePermanentAddress(frame, language);

    await expect(frame.getByRole('heading', { name: t.contactTitle })).toBeVisible();
    found.push(...(await scanAndShoot(page, `contact-same-${language}`)));
    await frame.getByText(t.sameAsPermanent).click();
    await expect(frame.getByRole('checkbox', { name: t.sameAsPermanent })).not.toBeChecked();
    const address = frame.getByRole('textbox', { name: t.address, exact: true });
    await expect(address).toHaveValue('');
    await address.fill('1-1 Chiyoda');
    await frame.getByRole('textbox', { name: t.address2, exact: true }).fill('Marunouchi');
    // The country comes before the province: under Thailand the province is picked through a
    // button, while for Japan it is a text box that can be filled.
    await pickCountry(frame, language, 'Japan');
    await frame.getByRole('textbox', { name: t.postalCode, exact: true }).fill('100-0005');
    await frame.getByRole('textbox', { name: t.province, exact: true }).fill('Tokyo');
    found.push(...(await scanAndShoot(page, `contact-abroad-${language}`)));
    // Checked before the last upload, so faults on the three scanned pages are reported even if
    // sending the address would fail.
    expect(found).toEqual([]);

    await pressNext(frame, language, t.contactTitle);
    const [, present] = uploads(session);
    // The permanent half stays null because its own page has already sent it. Places keep their
    // pair of name and code even when, like Tokyo, they were typed and not picked.
    expect(present?.data.address).toEqual({
      permanent: null,
      present: {
        address1: '1-1 Chiyoda',
        address2: 'Marunouchi',
        postalCode: '100-0005',
        country: { name: 'Japan', code: 'JPN' },
        subDistrict: { name: '', code: '' },
        district: { name: '', code: '' },
        province: { name: 'Tokyo', code: '' },
      },
    });
  });
}
