// The occupation step against the stand-in servers: the picker's failed list and its retry, the
// upload of the occupation with its work address, a failed upload and its retry; and in both
// languages an axe-core scan and a screenshot (test-results/occupation/) of each state of the page.
import type { Page } from '@playwright/test';
import { checkScreen, settle } from './accessibility/screenCheck';
import {
  API,
  chooseService,
  type DevSession,
  failure,
  ok,
  openDevSession,
  SESSION_CODE,
  scriptSession,
} from './session/devSession';
import type { ScriptedReply, StandInServer } from './standIn/standInServer';
import { expect, test } from './standIn/standInTest';

// Each test gets 60 seconds, twice Playwright's default of 30, since one test walks from the
// service list through several pages.
test.describe.configure({ timeout: 60_000 });

/**
 * The first step that openOccupation scripts. Its data names are flat, while the upload nests the
 * same values: companyName ends up under occupation, and address1 or postalCode under
 * occupation.address, as the expected body in the first test shows.
 */
const OCCUPATION_STEP = {
  module: 'occupation',
  backModule: 'serviceList',
  data: ['occupationName', 'companyName', 'address1', 'address2', 'postalCode', 'subDistrict', 'district', 'province'],
};

/**
 * The entries sit at different depths on purpose. The picker's first view offers Office employee
 * and Health care, which are both children of Employee, while Nurse appears after Health care is
 * pressed. Office employee is the one entry with neededWorkPlace, so choosing it brings up the
 * work address fields. Changing a title or a code here also changes what the tests press and the
 * upload they expect.
 */
const occupations = ok({
  list: [
    {
      title: 'Employee',
      child: [
        { title: 'Office employee', businessCode: 'BUS-TRADING', occupationCode: 'OCC-OFFICE', neededWorkPlace: true },
        { title: 'Health care', child: [{ title: 'Nurse', businessCode: 'BUS-HEALTH', occupationCode: 'OCC-NURSE' }] },
      ],
    },
    { title: 'Business owner', child: [{ title: 'Online seller', occupationCode: 'OCC-ONLINE' }] },
    { title: 'Student', occupationCode: 'OCC-STUDENT' },
  ],
});

/**
 * Playwright matches a string name as a case-insensitive part of the accessible name, which is why
 * some look-ups below add exact. The occupation patterns are anchored and end in a space, so they
 * match a button whose name starts with the label and goes on after it.
 */
const texts = {
  en: {
    heading: 'Occupation Info',
    pickerTitle: 'Select your occupation',
    occupation: /^Occupation /,
    company: 'Company Name',
    address: 'Address',
    postalCode: 'Postal Code',
    province: 'Province',
    next: 'Next',
    retry: 'Try again',
    done: 'Verification Completed',
    noOccupation: 'Please select your occupation',
    noCompany: 'Please enter company name',
  },
  th: {
    heading: 'ข้อมูลอาชีพ',
    pickerTitle: 'เลือกอาชีพ',
    occupation: /^อาชีพ /,
    company: 'ชื่อสถานที่ทำงาน',
    address: 'ที่อยู่',
    postalCode: 'รหัสไปรษณีย์',
    province: 'จังหวัด',
    next: 'ดำเนินการต่อ',
    retry: 'ลองอีกครั้ง',
    done: 'ยืนยันตัวตนสำเร็จ',
    noOccupation: 'กรุณาเลือกอาชีพ',
    noCompany: 'กรุณาระบุชื่อสถานที่ทำงาน',
  },
} as const;

/** Through the service list to the occupation page, whose picker answers from `lists`. */
async function openOccupation(
  page: Page,
  standIn: StandInServer,
  options: { language?: 'en' | 'th'; lists?: ScriptedReply[]; uploads?: ScriptedReply[] },
): Promise<DevSession> {
  const language = options.language ?? 'en';
  // The documentVerification step after this one gives a successful upload somewhere to go: the
  // first test sees the done text there.
  scriptSession(standIn, { steps: [OCCUPATION_STEP, { module: 'documentVerification', backModule: null }] });
  // Replies are used in order, one per request, so a test that wants a failure first and a good
  // list on the next request passes them in that order. Without lists the picker has two good
  // answers, and without uploads there is one successful upload.
  standIn.script(`${API}get-occupation-list`, options.lists ?? [occupations, occupations]);
  standIn.script(`${API}document-uploader`, options.uploads ?? [ok()]);
  const session = await openDevSession(page, standIn, { language });
  await chooseService(session, language);
  // Waiting for the heading means a caller can press controls of the occupation page at once.
  await expect(session.frame.getByRole('heading', { name: texts[language].heading })).toBeVisible();
  return session;
}

test('a failed list and a failed upload each offer Try again; the upload carries the occupation and its work address', async ({
  page,
  standIn,
}) => {
  const t = texts.en;
  // Each call fails once and then succeeds. The two messages differ, so the test can tell which
  // call's error page is showing.
  const session = await openOccupation(page, standIn, {
    lists: [failure(700, 'Occupations are resting'), occupations],
    uploads: [failure(700, 'Upload is resting'), ok()],
  });
  const { frame } = session;
  await frame.getByRole('button', { name: t.occupation }).click();
  await expect(frame.getByText('Occupations are resting')).toBeVisible();
  await expect(frame.getByText('[700]')).toBeVisible();
  await frame.getByRole('button', { name: t.retry }).click();
  const sheet = frame.getByRole('dialog');
  await sheet.getByRole('button', { name: 'Office employee' }).click();
  await expect(sheet).toBeHidden();
  // One request failed and one came from Try again. Choosing an occupation asks for no further
  // list, so a third call here would mean the picker loads more often than it needs to.
  expect(session.calls('get-occupation-list')).toHaveLength(2);
  expect(session.calls('get-occupation-list')[0]?.query).toEqual({ sessionCode: SESSION_CODE });

  // The address and postal code are filled first, leaving the company name as the missing field
  // that the message must be about. Here exact keeps out other text boxes whose names merely
  // contain the word Address.
  await frame.getByRole('textbox', { name: t.address, exact: true }).fill('5 Work Street');
  await frame.getByRole('textbox', { name: t.postalCode, exact: true }).fill('W1 2AB');
  await frame.getByRole('button', { name: t.next }).click();
  await expect(frame.getByText(t.noCompany)).toBeVisible();
  // The check on the page stops the step before anything is sent: the press on Next above made no
  // upload call, so the two uploads counted later both come after the company name was filled in.
  expect(session.calls('document-uploader')).toHaveLength(0);
  await frame.getByRole('textbox', { name: t.company }).fill('Acme Trading');
  await frame.getByRole('button', { name: t.next }).click();

  await expect(frame.getByText('Upload is resting')).toBeVisible();
  await frame.getByRole('button', { name: t.retry }).click();
  await expect(frame.getByText(t.done)).toBeVisible();
  const uploads = session.calls('document-uploader');
  expect(uploads).toHaveLength(2);
  // Try again sends the same body a second time, so the user's entries survive the failure and
  // nothing has to be typed again.
  expect(uploads[1]?.json).toEqual(uploads[0]?.json);
  const body = uploads[0]?.json as { sessionCode: string; module: string; data: Record<string, unknown> };
  expect(body.sessionCode).toBe(SESSION_CODE);
  expect(body.module).toBe('occupation');
  // Null entries of data are dropped before comparing, so the test demands that occupation is the
  // one key with a value. Inside it, fields left empty travel as empty strings and not as null:
  // address2 is '', and the district is a name and code pair of empty strings. The business code
  // comes from the chosen list entry's businessCode, while its name stays empty.
  expect(Object.entries(body.data).filter(([, value]) => value !== null)).toEqual([
    [
      'occupation',
      {
        code: 'OCC-OFFICE',
        name: 'Office employee',
        companyName: 'Acme Trading',
        business: { name: '', code: 'BUS-TRADING' },
        address: {
          address1: '5 Work Street',
          address2: '',
          postalCode: 'W1 2AB',
          country: { name: '', code: '' },
          subDistrict: { name: '', code: '' },
          district: { name: '', code: '' },
          province: { name: '', code: '' },
        },
      },
    ],
  ]);
});

/**
 * Adds what checkScreen returns to the caller's array in place. The caller has to compare that
 * array with an empty one at its end, otherwise the findings are dropped without failing the test.
 */
async function look(page: Page, name: string, found: string[]): Promise<void> {
  found.push(...(await checkScreen(page, `occupation/${name}`)));
}

for (const language of ['en', 'th'] as const) {
  test(`the occupation page and its picker pass axe and show as designed (${language})`, async ({ page, standIn }) => {
    const t = texts[language];
    // The failure comes first, so one walk passes through the error page as well as the filled
    // picker.
    const session = await openOccupation(page, standIn, {
      language,
      lists: [failure(788, 'Connection error, Please try again.'), occupations],
    });
    const { frame } = session;
    const found: string[] = [];
    await look(page, `page-${language}`, found);

    // Nothing is chosen yet, so Next brings up the message about the missing occupation instead of
    // moving on.
    await frame.getByRole('button', { name: t.next }).click();
    await expect(frame.getByText(t.noOccupation)).toBeVisible();
    await look(page, `messages-${language}`, found);

    await frame.getByRole('button', { name: t.occupation }).click();
    await expect(frame.getByText('[788]')).toBeVisible();
    await look(page, `list-failed-${language}`, found);
    await frame.getByRole('button', { name: t.retry }).click();
    const sheet = frame.getByRole('dialog');
    await expect(sheet.getByRole('button', { name: 'Nurse' })).toHaveCount(0);
    await expect(sheet.getByRole('button', { name: 'Health care' })).toBeVisible();
    await look(page, `picker-${language}`, found);

    await sheet.getByRole('button', { name: 'Health care' }).click();
    // Pressing a group replaces the rows with its children, and the group's own title becomes the
    // heading of the sheet.
    await expect(sheet.getByRole('heading', { name: 'Health care' })).toBeVisible();
    await look(page, `picker-level-${language}`, found);
    await sheet.getByRole('button', { name: 'Nurse' }).click();
    await expect(sheet).toBeHidden();
    // Nurse has no neededWorkPlace, so the page shows no company field for it.
    await expect(frame.getByRole('textbox', { name: t.company })).toHaveCount(0);

    // Changing the choice from Nurse to Office employee must bring the company field in, which the
    // fill below depends on.
    await frame.getByRole('button', { name: t.occupation }).click();
    await frame.getByRole('dialog').getByRole('button', { name: 'Office employee' }).click();
    await frame.getByRole('textbox', { name: t.company }).fill('Acme');
    await frame.getByRole('textbox', { name: t.address, exact: true }).fill('5 Work Street');
    await look(page, `filled-${language}`, found);
    // Findings of all the states are compared together, so the failure message lists them for the
    // whole walk.
    expect(found).toEqual([]);
  });

  test(`a failed list cancelled leaves the sheet open without rows and not loading; it closes, and opens afresh (${language})`, async ({
    page,
    standIn,
  }) => {
    const t = texts[language];
    const session = await openOccupation(page, standIn, {
      language,
      lists: [failure(788, 'Connection error, Please try again.'), occupations],
    });
    const { frame } = session;
    await frame.getByRole('button', { name: t.occupation }).click();
    await expect(frame.getByText('[788]')).toBeVisible();
    // Pressed once the error page has slid in (a press on its way in would scroll host-sim's page).
    await settle(page);
    // Cancel is not among the shared texts, so its label is chosen here by language.
    await frame.getByRole('button', { name: language === 'th' ? 'ยกเลิก' : 'Cancel', exact: true }).click();
    const sheet = frame.getByRole('dialog');
    await expect(sheet.getByRole('heading', { name: t.pickerTitle })).toBeVisible();
    // Rows are buttons, so no button and no progress bar together mean an empty sheet that is not
    // waiting for an answer.
    await expect(sheet.getByRole('progressbar')).toHaveCount(0);
    await expect(sheet.getByRole('button')).toHaveCount(0);
    const found: string[] = [];
    await look(page, `list-cancelled-${language}`, found);
    expect(found).toEqual([]);
    // The sheet holds no button at this point, so the keyboard is used to close it.
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    await frame.getByRole('button', { name: t.occupation }).click();
    await expect(frame.getByRole('dialog').getByRole('button', { name: 'Office employee' })).toBeVisible();
    // Cancelling the error page asks for nothing. The second request comes from opening the picker
    // again, which shows that a failed list is not kept as if it were an empty one.
    expect(session.calls('get-occupation-list')).toHaveLength(2);
  });
}
