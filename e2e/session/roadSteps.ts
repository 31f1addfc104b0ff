// How a user gets past each step page of the mock-up road. A step's screen adds its own entry
// (in e2e/session/steps/) when it replaces the placeholder page.
import type { FrameLocator, Locator } from '@playwright/test';
import { cardCameraStep, selfieCameraStep } from './steps/cameraSteps';
import { consentStep } from './steps/consentStep';
import { extractDataStep } from './steps/extractDataStep';
import { occupationStep } from './steps/occupationStep';
import { permanentAddressStep } from './steps/permanentAddressStep';
import { personalInfoStep } from './steps/personalInfoStep';
import { placeholderStep } from './steps/placeholderStep';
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
  placeholderStep,
  cardCameraStep,
  selfieCameraStep,
  occupationStep,
  permanentAddressStep,
  presentAddressStep,
];
