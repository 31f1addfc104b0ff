import type { Page } from '@playwright/test';

/** The module frame's fake time. */
export const moduleNow = async (page: Page): Promise<number> =>
  (await page.frames()[1]?.evaluate(() => Date.now())) ?? Date.now();

/** The page's clocks, paused now: from here on only the test moves them. */
export async function pauseModuleClock(page: Page): Promise<void> {
  // Each frame keeps its own fake clock; pausing jumps every one of them to the latest.
  const nows = await Promise.all(page.frames().map((frame) => frame.evaluate(() => Date.now())));
  await page.clock.pauseAt(Math.max(...nows) + 50);
}
