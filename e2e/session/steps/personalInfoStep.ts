import { expect } from '@playwright/test';
import type { Language, RoadStep } from '../roadSteps';

const texts = {
  en: { personal: 'Verify personal information', confirm: 'Confirm your details', next: 'Next' },
  th: { personal: 'ตรวจสอบข้อมูลส่วนบุคคล', confirm: 'ยืนยันข้อมูลของคุณ', next: 'ดำเนินการต่อ' },
} as const;

/**
 * The personalInfo step: the personal information page, or in a "2.1" flow the confirm details page,
 * whose first Next checks the extracted details and both addresses and whose second Next sends them.
 */
export const personalInfoStep: RoadStep = {
  showing: (frame, language: Language) =>
    frame
      .getByRole('heading', { name: texts[language].personal })
      .or(frame.getByRole('heading', { name: texts[language].confirm })),
  pass: async (frame, language: Language) => {
    const t = texts[language];
    const confirm = frame.getByRole('heading', { name: t.confirm });
    const next = frame.getByRole('button', { name: t.next, exact: true });
    if (await confirm.isVisible()) {
      // Next is drawn in the inactive colour until a check finds every section valid.
      const inactive = await next.evaluate((button) => getComputedStyle(button).backgroundColor);
      await next.click();
      await expect(next).not.toHaveCSS('background-color', inactive);
      await next.click();
      await expect(confirm).toBeHidden({ timeout: 15_000 });
      return;
    }
    const heading = frame.getByRole('heading', { name: t.personal });
    await next.click();
    await expect(heading).toBeHidden({ timeout: 15_000 });
  },
};
