// How a user gets past each step page of the mock-up road; each step's entry is in e2e/session/steps/.
import { expect, type FrameLocator, type Locator } from '@playwright/test';
import { cardCameraStep, selfieCameraStep } from './steps/cameraSteps';
import { consentStep } from './steps/consentStep';
import { extractDataStep } from './steps/extractDataStep';
import { occupationStep } from './steps/occupationStep';
import { permanentAddressStep } from './steps/permanentAddressStep';
import { personalInfoStep } from './steps/personalInfoStep';
import { presentAddressStep } from './steps/presentAddressStep';

export type Language = 'en' | 'th';

export interface RoadStep {
  /** Visible while this step's page is the one on top. */
  showing(frame: FrameLocator, language: Language): Locator;
  /** What a user does to move on from the page. */
  pass(frame: FrameLocator, language: Language): Promise<void>;
}

export const roadSteps: RoadStep[] = [
  consentStep,
  extractDataStep,
  personalInfoStep,
  cardCameraStep,
  selfieCameraStep,
  occupationStep,
  permanentAddressStep,
  presentAddressStep,
];

/** Walks the steps of the chosen service as a user would, until the verification result. */
export async function walkToResult(frame: FrameLocator, language: Language, doneText: string) {
  await walkUntil(frame, language, frame.getByText(doneText));
}

/** Passes step after step until `target` is visible. */
export async function walkUntil(frame: FrameLocator, language: Language, target: Locator) {
  for (let i = 0; i < 30; i += 1) {
    const showing = roadSteps.map((step) => step.showing(frame, language));
    await expect(showing.reduce((any, locator) => any.or(locator), target).first()).toBeVisible();
    if (await target.first().isVisible()) return;
    const index = (await Promise.all(showing.map((locator) => locator.isVisible()))).indexOf(true);
    await roadSteps[index]?.pass(frame, language);
  }
  throw new Error('The road did not reach its target');
}
