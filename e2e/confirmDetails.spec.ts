// The confirm details page of a "2.1" service in the dev environment against the stand-in servers:
// the extracted details and addresses confirmed with two presses of Next, and a refused address
// upload whose Try again sends the whole chain again. Screenshots in both languages.

import type { Page } from '@playwright/test';
import { expectAccessibleScreen, moduleShot } from './accessibility/screenCheck';
import {
  chooseService,
  type DevSession,
  failure,
  ok,
  openDevSession,
  scriptSession,
  texts,
} from './session/devSession';
import type { StandInServer } from './standIn/standInServer';
import { expect, test } from './standIn/standInTest';

test.describe.configure({ timeout: 60_000 });

const API = '/ekycapi/v2/sdk/';

const headings = {
  en: { page: 'Confirm your details', permanent: 'Permanent address', present: 'Current address' },
  th: { page: 'ยืนยันข้อมูลของคุณ', permanent: 'ที่อยู่ตามบัตรประจำตัวประชาชน', present: 'ที่อยู่ปัจจุบัน' },
} as const;

const thaiAddress = (address1: string) => ({
  address1,
  address2: '',
  postalCode: '10330',
  country: { name: 'ไทย', code: 'THA' },
  subDistrict: { name: 'ลุมพินี', code: '100704' },
  district: { name: 'ปทุมวัน', code: '1007' },
  province: { name: 'กรุงเทพมหานคร', code: '10' },
});

const holder = ok({
  thaiId: { id: '1101700230708', laser: 'JT0123456789', expiryDate: '2031-05-16' },
  gender: 'female',
  titleName: 'miss',
  name: {
    th: { first: 'สมหญิง', middle: '', last: 'ทดลองใจ' },
    en: { first: 'Somying', middle: '', last: 'Thodlongjai' },
  },
  birthDate: '1990-05-17',
  nationality: { name: 'Thai', code: 'THA' },
  address: { permanent: thaiAddress('12/34 Soi Mock 5'), present: thaiAddress('99 Present Road') },
});

const address = ['address1', 'country', 'postalCode', 'subDistrict', 'district', 'province'];
const steps = [
  { module: 'extractData', backModule: 'serviceList', data: null },
  {
    module: 'personalInfo',
    backModule: 'extractData',
    data: ['titleName', 'gender', 'nameTh', 'lastNameTh', 'nameEn', 'lastNameEn', 'birthDate', 'nationality'],
  },
  { module: 'permanentAddress', backModule: 'personalInfo', data: address },
  { module: 'presentAddress', backModule: 'permanentAddress', data: address },
  { module: 'documentVerification', backModule: null },
];

const service21 = ok({
  information: { title: 'Choose a service', description: 'One service in this test' },
  list: [{ serviceCode: 'TH-ID-2.1', logo: 'service_thai_id_card.png', title: 'Thai ID card', description: 'e2e' }],
});

/** Walks to the confirm details page of the extracted holder, the uploads answered as given. */
async function openConfirmDetails(
  page: Page,
  standIn: StandInServer,
  language: 'en' | 'th',
  uploads: ReturnType<typeof ok>[],
): Promise<DevSession> {
  scriptSession(standIn, { serviceList: [service21], steps });
  standIn.script(`${API}get-extracted-data`, [holder]);
  standIn.script(`${API}document-uploader`, uploads);
  await page.setViewportSize({ width: 390, height: 844 });
  const session = await openDevSession(page, standIn, { language });
  await chooseService(session, language);
  await expect(session.frame.getByRole('heading', { name: headings[language].page })).toBeVisible({ timeout: 15_000 });
  return session;
}

for (const language of ['en', 'th'] as const) {
  test(`confirms the extracted details with two Nexts; a refused address upload sends the chain again (${language})`, async ({
    page,
    standIn,
  }) => {
    const h = headings[language];
    const t = texts[language];
    const session = await openConfirmDetails(page, standIn, language, [ok(), failure(701, 'Address refused'), ok()]);
    const { frame } = session;
    await expectAccessibleScreen(page, `screens/confirm-details-${language}`);

    await frame.getByRole('button', { name: h.present }).click();
    await page.locator('#module').screenshot({ path: `test-results/screens/confirm-details-present-${language}.png` });

    const next = frame.getByRole('button', { name: t.next, exact: true });
    await next.click();
    await expect(next).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    expect(session.calls('document-uploader')).toHaveLength(0);
    await next.click();
    await expect(frame.getByText('Address refused')).toBeVisible();
    await expect(frame.getByText('[701]')).toBeVisible();
    await frame.getByRole('button', { name: t.retry }).click();
    await expect(frame.getByText(t.done)).toBeVisible();

    const uploads = session.calls('document-uploader').map((call) => call.json as Record<string, unknown>);
    expect(uploads.map((body) => body.module)).toEqual([
      'personalInfo',
      'permanentAddress',
      'personalInfo',
      'permanentAddress',
      'presentAddress',
    ]);
    expect(uploads[0]).toMatchObject({ data: { gender: 'female', titleName: 'miss', address: null } });
    expect(uploads[4]).toMatchObject({
      data: {
        name: null,
        address: { permanent: { address1: '12/34 Soi Mock 5' }, present: { address1: '99 Present Road' } },
      },
    });
  });
}

test('opens the first failing section and keeps Next grey', async ({ page, standIn }) => {
  scriptSession(standIn, { serviceList: [service21], steps });
  standIn.script(`${API}get-extracted-data`, [ok({ ...(holder.json as { data: object }).data, address: null })]);
  await page.setViewportSize({ width: 390, height: 844 });
  const session = await openDevSession(page, standIn);
  await chooseService(session);
  const { frame } = session;
  await expect(frame.getByRole('heading', { name: 'Confirm your details' })).toBeVisible({ timeout: 15_000 });
  const next = frame.getByRole('button', { name: 'Next', exact: true });
  await next.click();
  await expect(frame.getByRole('button', { name: 'Permanent address' })).toHaveAttribute('aria-expanded', 'true');
  await expect(frame.getByText('Please enter address 1').first()).toBeVisible();
  await expect(next).toHaveCSS('background-color', 'rgb(214, 214, 214)');
  await page.locator('#module').screenshot({ path: 'test-results/screens/confirm-details-invalid-en.png' });
  expect(session.calls('document-uploader')).toHaveLength(0);
});

for (const language of ['en', 'th'] as const) {
  test(`while "same as primary" is ticked, the current address sent is the permanent one as corrected (${language})`, async ({
    page,
    standIn,
  }) => {
    const h = headings[language];
    const t = texts[language];
    const session = await openConfirmDetails(page, standIn, language, [ok(), ok(), ok()]);
    const { frame } = session;
    await frame.getByRole('button', { name: h.present }).click();
    // The box is drawn by its label; the input itself is visually hidden.
    await frame
      .getByText(language === 'en' ? 'Same information as primary address' : 'เหมือนกับที่อยู่ตามบัตรประชาชน')
      .click();
    await frame.getByRole('button', { name: h.permanent }).click();
    const permanent = frame.getByRole('region', { name: h.permanent });
    const line = permanent.getByRole('textbox').first();
    await line.fill('8 Corrected Street');
    await frame.getByRole('button', { name: h.present }).click();
    const present = frame.getByRole('region', { name: h.present });
    await expect(present.getByRole('textbox').first()).toHaveValue('8 Corrected Street');
    await moduleShot(page, `confirm-details-same-address-${language}`);

    const next = frame.getByRole('button', { name: t.next, exact: true });
    // The tick has checked the sections already: one Next sends.
    await next.click();
    await expect(frame.getByText(t.done)).toBeVisible();
    const uploads = session.calls('document-uploader').map((call) => call.json as Record<string, unknown>);
    expect(uploads.at(-1)).toMatchObject({
      module: 'presentAddress',
      data: { address: { permanent: { address1: '8 Corrected Street' }, present: { address1: '8 Corrected Street' } } },
    });
  });
}
