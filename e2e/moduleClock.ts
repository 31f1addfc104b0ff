import type { Page } from '@playwright/test';

/** The module frame's fake time. */
export const moduleNow = async (page: Page): Promise<number> =>
  (await page.frames()[1]?.evaluate(() => Date.now())) ?? Date.now();

/** The page's clocks, paused now: from here on only the test moves them. */
export async function pauseModuleClock(page: Page): Promise<void> {
  // Each frame keeps its own fake clock; pausing jumps every one of them to a little after the latest.
  // On a busy machine the clocks can pass that point before the pause arrives: then again, further on.
  for (let margin = 50; ; margin *= 2) {
    const nows = await Promise.all(page.frames().map((frame) => frame.evaluate(() => Date.now())));
    try {
      await page.clock.pauseAt(Math.max(...nows) + margin);
      return;
    } catch (error) {
      if (margin >= 1_600 || !String(error).includes('to the past')) throw error;
    }
  }
}
