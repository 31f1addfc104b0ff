import { expect } from '@playwright/test';
import type { Language, RoadStep } from '../roadSteps';

const texts = {
  en: {
    heading: 'Occupation Info',
    occupation: /^Occupation /,
    address: 'Address',
    postalCode: 'Postal Code',
    next: 'Next',
  },
  th: {
    heading: 'ข้อมูลอาชีพ',
    occupation: /^อาชีพ /,
    address: 'ที่อยู่',
    postalCode: 'รหัสไปรษณีย์',
    next: 'ดำเนินการต่อ',
  },
} as const;

/** The occupation step: picks an occupation that needs no work place and gives an address of its own. */
export const occupationStep: RoadStep = {
  showing: (frame, language: Language) => frame.getByRole('heading', { name: texts[language].heading }),
  pass: async (frame, language: Language) => {
    const t = texts[language];
    await frame.getByRole('button', { name: t.occupation }).click();
    const sheet = frame.getByRole('dialog');
    await sheet.getByRole('button', { name: 'Online seller' }).click();
    await expect(sheet).toBeHidden();
    await frame.getByRole('textbox', { name: t.address, exact: true }).fill('5 Work Street');
    // A foreign (or country-less) work address types its postal code; a Thai one already holds a picked one.
    const postalCode = frame.getByRole('textbox', { name: t.postalCode, exact: true });
    if ((await postalCode.count()) > 0) await postalCode.fill('10110');
    await frame.getByRole('button', { name: t.next }).click();
    await expect(frame.getByRole('heading', { name: t.heading })).toBeHidden();
  },
};
