import { expect, type FrameLocator } from '@playwright/test';
import type { Language, RoadStep } from '../roadSteps';

export const cameraTexts = {
  en: {
    cardHint: 'Tap to focus. Avoid reflection in the photo.',
    selfieTitle: 'Take a selfie',
    next: 'Next',
  },
  th: {
    cardHint: 'แตะเพื่อปรับโฟกัสและตรวจสอบว่าไม่มีเงาสะท้อน',
    selfieTitle: 'ถ่ายรูปเซลฟี่',
    next: 'ดำเนินการต่อ',
  },
} as const;

const pages = (frame: FrameLocator) => frame.locator('[data-entry-kind="page"]');

/** Next, then wait until the step's page is covered by the next one (the upload takes a moment). */
async function pressNext(frame: FrameLocator, language: Language): Promise<void> {
  const before = await pages(frame).count();
  await frame.getByRole('button', { name: cameraTexts[language].next }).click();
  await expect(pages(frame)).toHaveCount(before + 1, { timeout: 15_000 });
}

/** A document photographed with the module's own camera (the front or the back of a card). */
export const cardCameraStep: RoadStep = {
  showing: (frame, language) => frame.getByText(cameraTexts[language].cardHint).filter({ visible: true }),
  pass: pressNext,
};

/** The selfie taken with the module's own camera. */
export const selfieCameraStep: RoadStep = {
  showing: (frame, language) => frame.getByRole('heading', { name: cameraTexts[language].selfieTitle }),
  pass: pressNext,
};
