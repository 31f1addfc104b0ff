import { describe, expect, it } from 'vitest';
import { previewScale } from './previewScale';

const phone = { width: 390, height: 844 };

describe('selfie preview scale', () => {
  it.each([
    // A portrait picture (the camera reports 720 x 480): 390 / 844 x 720 / 480 = 0.69, turned over.
    [{ width: 480, height: 720 }, 1 / ((390 / 844) * (720 / 480))],
    // A landscape picture (a desktop camera): 390 / 844 x 480 / 640 = 0.35, turned over.
    [{ width: 640, height: 480 }, 1 / ((390 / 844) * (480 / 640))],
    [undefined, 1],
    [{ width: 0, height: 0 }, 1],
  ])('a %j picture on a 390 x 844 screen is enlarged %f times', (drawn, scale) => {
    expect(previewScale(phone, drawn)).toBeCloseTo(scale, 6);
  });

  it('always covers the screen: the enlarged picture is at least as tall as the screen', () => {
    for (const drawn of [
      { width: 480, height: 720 },
      { width: 640, height: 480 },
      { width: 1080, height: 1920 },
    ]) {
      const drawnHeight = (phone.width * drawn.height) / drawn.width;
      expect(drawnHeight * previewScale(phone, drawn)).toBeGreaterThanOrEqual(phone.height - 1e-6);
    }
  });
});
