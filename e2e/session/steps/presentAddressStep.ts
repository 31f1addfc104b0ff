import type { RoadStep } from '../roadSteps';
import { addressTexts, pressNext } from './permanentAddressStep';

/** The contact address page: the same address as the permanent one, as it opens, and Next. */
export const presentAddressStep: RoadStep = {
  showing: (frame, language) => frame.getByRole('heading', { name: addressTexts[language].contactTitle }),
  pass: (frame, language) => pressNext(frame, language, addressTexts[language].contactTitle),
};
