import { expect } from '@playwright/test';
import type { Language, RoadStep } from '../roadSteps';

const message: Record<Language, string> = {
  en: 'We are processing your documents.Please wait. This will only take a few seconds.',
  th: 'กรุณาอย่าปิดหน้านี้ เรากำลังประมวลผลเอกสารยืนยันตัวตนของคุณ ขั้นตอนนี้อาจจะใช้เวลาสักครู่',
};

/** The extract data page moves on by itself once the service has read the documents. */
export const extractDataStep: RoadStep = {
  // Pages below the top stay mounted, hidden: only the shown message counts.
  showing: (frame, language) => frame.getByText(message[language]).filter({ visible: true }),
  pass: (frame, language) => expect(frame.getByText(message[language])).toBeHidden({ timeout: 15_000 }),
};
