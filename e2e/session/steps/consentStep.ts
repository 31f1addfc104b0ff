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
    const accept = document.getByRole('link', { name: 'Accept / ยอมรับ' });
    // The document's link shows a moment before the document has loaded, while the loading overlay
    // still covers it: a press then lands on the overlay, as a finger's would.
    await accept.waitFor({ timeout: 15_000 });
    await expect(frame.locator('[aria-busy="true"]')).toHaveCount(0, { timeout: 15_000 });
    // The mock-up document's accept link, in both languages; the page stays while the answer uploads.
    await accept.click({ timeout: 15_000 });
    await expect(frame.getByRole('heading', { name: title[language], exact: true })).toBeHidden({ timeout: 15_000 });
  },
};
