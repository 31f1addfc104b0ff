import { expect, type FrameLocator } from '@playwright/test';
import type { Language, RoadStep } from '../roadSteps';

/** The texts of the address pages, as a user reads them. */
export const addressTexts = {
  en: {
    permanentTitle: 'Permanent Address',
    contactTitle: 'Contact Address',
    sameAsPermanent: 'Same information as primary address',
    address: 'Address',
    address2: 'Alley / Road',
    country: 'Country',
    countryHint: 'Select your country',
    countryTitle: 'Select your country',
    postalCode: 'Postal Code',
    postalCodeHint: 'Enter postal code',
    province: 'Province',
    searchTitle: 'Search for your address',
    searchHint: 'Enter zip code,sub-district etc.',
    next: 'Next',
  },
  th: {
    permanentTitle: 'ที่อยู่ตามบัตรประจำตัวประชาชน',
    contactTitle: 'ที่อยู่ที่ติดต่อได้',
    sameAsPermanent: 'เหมือนกับที่อยู่ตามบัตรประชาชน',
    address: 'ที่อยู่',
    address2: 'ซอย / ถนน',
    country: 'ประเทศ',
    countryHint: 'เลือกประเทศ',
    countryTitle: 'เลือกประเทศ',
    postalCode: 'รหัสไปรษณีย์',
    postalCodeHint: 'ระบุรหัสไปรษณีย์',
    province: 'จังหวัด',
    searchTitle: 'ค้นหาที่อยู่ของคุณ',
    searchHint: 'ระบุรหัสไปรษณีย์ แขวง หรืออื่นๆ',
    next: 'ดำเนินการต่อ',
  },
} as const;

/** A tap-to-pick field is a button named by its label and what it shows (its hint while empty). */
export const pickedField = (frame: FrameLocator, label: string, shown: string) =>
  frame.getByRole('button', { name: `${label} ${shown}`, exact: true });

export async function pickCountry(frame: FrameLocator, language: Language, country: string): Promise<void> {
  const t = addressTexts[language];
  await frame.getByRole('button', { name: new RegExp(`^${t.country} `) }).click();
  const sheet = frame.getByRole('dialog', { name: t.countryTitle });
  await sheet.getByRole('button', { name: country, exact: true }).click();
  await expect(sheet).toBeHidden();
}

/** Searches the Thai address database for `query` and picks the first result. */
export async function searchAddress(frame: FrameLocator, language: Language, query: string): Promise<void> {
  const t = addressTexts[language];
  await pickedField(frame, t.postalCode, t.postalCodeHint).click();
  const sheet = frame.getByRole('dialog', { name: t.searchTitle });
  await sheet.getByRole('searchbox', { name: t.searchHint }).fill(query);
  await sheet.getByRole('button').filter({ hasText: query }).first().click();
  await expect(sheet).toBeHidden();
}

/**
 * Fills what the permanent address lacks (the card usually gives all of it): the first line, the
 * country Thailand and a Bangkok sub-district, then Next.
 */
export async function completePermanentAddress(frame: FrameLocator, language: Language): Promise<void> {
  const t = addressTexts[language];
  const address = frame.getByRole('textbox', { name: t.address, exact: true });
  if ((await address.inputValue()) === '') await address.fill('99/1 Moo 2');
  if (await pickedField(frame, t.country, t.countryHint).isVisible()) await pickCountry(frame, language, 'Thailand');
  if (await pickedField(frame, t.postalCode, t.postalCodeHint).isVisible())
    await searchAddress(frame, language, '10200');
  await pressNext(frame, language, t.permanentTitle);
}

/** Next, then wait while the upload runs until the page has gone. */
export async function pressNext(frame: FrameLocator, language: Language, title: string): Promise<void> {
  await frame.getByRole('button', { name: addressTexts[language].next, exact: true }).click();
  await expect(frame.getByRole('heading', { name: title })).toBeHidden();
}

/** The permanent address page: what is missing is filled in, then Next. */
export const permanentAddressStep: RoadStep = {
  showing: (frame, language) => frame.getByRole('heading', { name: addressTexts[language].permanentTitle }),
  pass: completePermanentAddress,
};
