import type { RoadStep } from '../roadSteps';

/** A step whose screen is not built yet shows the placeholder page with Skip. */
export const placeholderStep: RoadStep = {
  showing: (frame) => frame.getByRole('button', { name: 'Skip' }).last(),
  pass: (frame) => frame.getByRole('button', { name: 'Skip' }).last().click(),
};
