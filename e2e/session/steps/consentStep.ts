import { expect } from '@playwright/test';
import type { Language, RoadStep } from '../roadSteps';

const title: Record<Language, string> = { en: 'Privacy Policy', th: 'นโยบายข้อมูลส่วนบุคคล' };

/** The consent page: the user accepts the consent document shown in its web view. */
export const consentStep: RoadStep = {
  // Pages below the top stay mounted, hidden: only the shown heading counts.
  showing: (frame, language) =>
    frame.getByRole('heading', { name: title[language], exact: true }).filter({ visible: true }),
  pass: async (frame, language) => {
    const document = frame.frameLocator(`iframe[title="${title[language]}"]`);
    // The mock-up document's accept link, in both languages; the page stays while the answer uploads.
    await document.getByRole('link', { name: 'Accept / ยอมรับ' }).click({ timeout: 15_000 });
    await expect(frame.getByRole('heading', { name: title[language], exact: true })).toBeHidden({ timeout: 15_000 });
  },
};
