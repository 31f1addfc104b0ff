// The personal information page in the dev environment against the stand-in servers: what Next
// checks, what it uploads, and a refused upload with its error page. Screenshots in both languages.
import { expectAccessibleScreen, moduleShot } from './accessibility/screenCheck';
import { pressSystemBack } from './quiet';
import { chooseService, failure, ok, openDevSession, scriptSession, texts } from './session/devSession';
import { permanentAddressStep } from './session/steps/permanentAddressStep';
import { expect, test } from './standIn/standInTest';

test.describe.configure({ timeout: 60_000 });

const API = '/ekycapi/v2/sdk/';

const page = {
  en: {
    heading: 'Verify personal information',
    name: 'Name',
    lastName: 'Last name',
    nationality: /^Nationality/,
    pickNationality: 'Select your nationality',
    birthplace: 'Birthplace',
    nameMissing: 'Please enter your name in English',
    birthplaceMissing: 'Please select your birthplace',
  },
  th: {
    heading: 'ตรวจสอบข้อมูลส่วนบุคคล',
    name: 'ชื่อ',
    lastName: 'นามสกุล',
    nationality: /^สัญชาติ/,
    pickNationality: 'เลือกสัญชาติ',
    birthplace: 'สถานที่เกิด',
    nameMissing: 'กรุณาระบุชื่อ (ภาษาอังกฤษ)',
    birthplaceMissing: 'กรุณาเลือกสถานที่เกิด',
  },
} as const;

const countries = ok({
  list: [
    { id: 1, country: { name: 'Thailand', code: 'THA' }, nationality: { name: 'Thai', code: 'THA' } },
    { id: 2, country: { name: 'Japan', code: 'JPN' }, nationality: { name: 'Japanese', code: 'JPN' } },
  ],
});

const personalStep = {
  module: 'personalInfo',
  backModule: 'serviceList',
  data: ['titleName', 'gender', 'nameEn', 'birthDate', 'nationality', 'placeOfBirth'],
};

for (const language of ['en', 'th'] as const) {
  test(`Next checks the fields, uploads what was typed, and a refused upload is tried again (${language})`, async ({
    page: browser,
    standIn,
  }) => {
    const t = page[language];
    scriptSession(standIn, { steps: [personalStep, { module: 'documentVerification', backModule: null }] });
    standIn.script(`${API}get-country-list`, [countries]);
    standIn.script(`${API}document-uploader`, [failure(701, 'Upload refused'), ok()]);
    await browser.setViewportSize({ width: 390, height: 844 });
    const session = await openDevSession(browser, standIn, { language });
    await chooseService(session, language);
    const { frame } = session;
    await expect(frame.getByRole('heading', { name: t.heading })).toBeVisible();
    await browser.locator('#module').screenshot({ path: `test-results/screens/personal-info-empty-${language}.png` });

    await frame.getByRole('button', { name: texts[language].next }).click();
    await expect(frame.getByText(t.nameMissing)).toBeVisible();
    await expect(frame.getByText(t.birthplaceMissing)).toBeVisible();
    await browser.locator('#module').screenshot({ path: `test-results/screens/personal-info-invalid-${language}.png` });
    expect(session.calls('document-uploader')).toHaveLength(0);

    const group = frame.getByRole('group');
    await group.getByRole('textbox', { name: t.name, exact: true }).fill('  Kenji ');
    await group.getByRole('textbox', { name: t.lastName, exact: true }).fill('Mockmoto');
    await frame.getByRole('button', { name: t.nationality }).first().click();
    await frame.getByRole('dialog', { name: t.pickNationality }).getByRole('button', { name: 'Japanese' }).click();
    await frame.getByRole('textbox', { name: t.birthplace }).fill('Osaka');
    await frame
      .getByRole('button', { name: /Date of birth|วันเกิด/ })
      .first()
      .click();
    await frame
      .getByRole('dialog')
      .getByRole('button', { name: /^(Done|เสร็จ)$/ })
      .click();
    await expect(frame.getByRole('dialog')).toHaveCount(0);
    await expectAccessibleScreen(browser, `screens/personal-info-filled-${language}`);

    await frame.getByRole('button', { name: texts[language].next }).click();
    await expect(frame.getByText('Upload refused')).toBeVisible();
    await expect(frame.getByText('[701]')).toBeVisible();
    await frame.getByRole('button', { name: texts[language].retry }).click();
    await expect(frame.getByText(texts[language].done)).toBeVisible();

    const uploads = session.calls('document-uploader').map((call) => call.json as Record<string, unknown>);
    expect(uploads).toHaveLength(2);
    expect(uploads[1]).toEqual(uploads[0]);
    expect(uploads[0]).toMatchObject({
      module: 'personalInfo',
      data: {
        gender: 'male',
        titleName: 'mr',
        name: { th: null, en: { first: 'Kenji', middle: '', last: 'Mockmoto' } },
        nationality: { name: 'Japanese', code: 'JPN' },
        placeOfBirth: 'Osaka',
      },
    });
  });
}

// The mock-up road of the passport service (not of the "2.1" kind): the page shows what the extract
// data page handed over, and Next goes on to the permanent address.
for (const language of ['en', 'th'] as const) {
  test(`the passport road shows the extracted details and goes on to the permanent address (${language})`, async ({
    page: browser,
  }) => {
    const t = page[language];
    await browser.setViewportSize({ width: 390, height: 844 });
    await browser.goto(`/?language=${language}`);
    const frame = browser.frameLocator('#module');
    await frame.getByRole('button', { name: texts[language].start }).click();
    await frame.getByRole('button', { name: /^Passport/ }).click();
    await frame.getByRole('button', { name: language === 'en' ? 'Ready' : 'พร้อมแล้ว' }).click();
    await expect(frame.getByRole('heading', { name: t.heading })).toBeVisible({ timeout: 20_000 });
    // The passport holder's English name, title, gender and nationality; the passport gives no Thai name.
    const english = frame.getByRole('group', { name: language === 'en' ? 'Name (English)' : 'ชื่อ (ภาษาอังกฤษ)' });
    await expect(english.getByRole('textbox', { name: t.name, exact: true })).toHaveValue('Kenji');
    await expect(frame.getByRole('radio', { name: language === 'en' ? 'Mr.' : 'นาย', exact: true })).toBeChecked();
    await expect(frame.getByRole('radio', { name: language === 'en' ? 'Male' : 'ชาย', exact: true })).toBeChecked();
    await expect(frame.getByRole('button', { name: t.nationality }).first()).toHaveAccessibleName(/Japanese/);
    const thai = frame.getByRole('group', { name: language === 'en' ? 'Name (Thai)' : 'ชื่อ (ภาษาไทย)' });
    await thai.getByRole('textbox', { name: 'ชื่อ', exact: true }).fill('เคนจิ');
    await thai.getByRole('textbox', { name: 'นามสกุล', exact: true }).fill('ม็อกโมโตะ');
    await expectAccessibleScreen(browser, `screens/personal-info-mockup-${language}`);

    await frame.getByRole('button', { name: texts[language].next }).click();
    await expect(permanentAddressStep.showing(frame, language)).toBeVisible({ timeout: 15_000 });
    await expect(frame.getByRole('heading', { name: t.heading })).toBeHidden();
  });
}

// The extract data page has handed its data on and has nothing more to show: Back from the step after
// it goes on to the extract data step's own back target (the passport guide), never to "Processing...".
for (const language of ['en', 'th'] as const) {
  for (const back of ['app bar', 'system'] as const) {
    test(`${back} back from the passport road's personal information passes the finished extract data page (${language})`, async ({
      page: browser,
    }) => {
      const ready = language === 'en' ? 'Ready' : 'พร้อมแล้ว';
      await browser.goto(`/?language=${language}`);
      const frame = browser.frameLocator('#module');
      await frame.getByRole('button', { name: texts[language].start }).click();
      await frame.getByRole('button', { name: /^Passport/ }).click();
      await frame.getByRole('button', { name: ready }).click();
      await expect(frame.getByRole('heading', { name: page[language].heading })).toBeVisible({ timeout: 20_000 });
      if (back === 'app bar') {
        await frame
          .getByRole('button', { name: language === 'en' ? 'Back' : 'ย้อนกลับ' })
          .first()
          .click();
      } else {
        const moduleFrame = browser.frames()[1];
        if (moduleFrame) await pressSystemBack(moduleFrame);
      }
      await expect(frame.getByRole('button', { name: ready })).toBeVisible();
      await expect(frame.getByRole('heading', { name: page[language].heading })).toBeHidden();
      await expect(
        frame.getByRole('heading', { name: language === 'en' ? 'Processing...' : 'กำลังประมวลผล...' }),
      ).toBeHidden();
      await expectAccessibleScreen(browser, `screens/back-past-extract-${back.replace(' ', '-')}-${language}`);
    });
  }
}

// A Thai ID number that came empty from extraction would block Next for good if it stayed read-only:
// the field opens for the user to type it.
for (const language of ['en', 'th'] as const) {
  test(`an empty extracted Thai ID number can be typed in (${language})`, async ({ page: browser, standIn }) => {
    const label = language === 'en' ? 'Thai Identification Number' : 'หมายเลขบัตรประจำตัวประชาชน';
    const missing = language === 'en' ? 'Please enter Thai Identification Number' : 'กรุณาระบุหมายเลขบัตรประจำตัวประชาชน';
    scriptSession(standIn, {
      steps: [
        { module: 'personalInfo', backModule: 'serviceList', data: ['thaiId'] },
        { module: 'documentVerification', backModule: null },
      ],
    });
    await browser.setViewportSize({ width: 390, height: 844 });
    const session = await openDevSession(browser, standIn, { language });
    await chooseService(session, language);
    const { frame } = session;
    const number = frame.getByRole('textbox', { name: label, exact: true });
    await expect(number).toBeEditable();
    await frame.getByRole('button', { name: texts[language].next }).click();
    await expect(frame.getByText(missing)).toBeVisible();
    await number.fill('1101700203451');
    await expect(frame.getByText(missing)).toBeHidden();
    await expect(number).toBeEditable();
    await moduleShot(browser, `personal-thai-id-editable-${language}`);
  });
}
