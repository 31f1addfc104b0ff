import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { ACCEPTED_CONTRAST_PAIRS } from './acceptedContrast';

export interface ScanOptions {
  /** A selector the scan is limited to; the module's frame when the page has one and nothing is excluded. */
  include?: string;
  /** A selector the scan leaves out. */
  exclude?: string;
  /** Every impact counts, not only serious and critical ones. */
  allImpacts?: boolean;
}

/**
 * Waits until every frame of the page stands still: fonts loaded, images decoded and no finite
 * animation or transition running (page transitions, sheets sliding up, cross-fades). axe-core reads
 * colours as they are drawn, so a fading button would otherwise measure wrong.
 */
export async function settle(page: Page): Promise<void> {
  await expect
    .poll(
      async () => {
        const busy = await Promise.all(
          page.frames().map((frame) =>
            frame
              .evaluate(() => {
                const running = document
                  .getAnimations()
                  .filter(
                    (animation) =>
                      animation.playState === 'running' &&
                      animation.effect?.getComputedTiming().iterations !== Number.POSITIVE_INFINITY,
                  ).length;
                const loading = [...document.images].filter((image) => !image.complete && image.loading !== 'lazy');
                return running + loading.length + (document.fonts.status === 'loading' ? 1 : 0);
              })
              // A frame that navigates or goes away meanwhile has nothing left to wait for.
              .catch(() => 0),
          ),
        );
        return busy.reduce((sum, count) => sum + count, 0);
      },
      { timeout: 10_000, intervals: [50, 100, 200] },
    )
    .toBe(0);
}

/**
 * The axe-core violations on the page, one line per rule with its nodes: serious and critical ones
 * (or all with `allImpacts`), leaving out only the accepted colour pairs of the module's own colours.
 */
export async function violations(page: Page, options: ScanOptions = {}): Promise<string[]> {
  const builder = new AxeBuilder({ page });
  const frameOnly = !options.exclude && (await page.locator('#module').count()) > 0;
  const include = options.include ?? (frameOnly ? '#module' : undefined);
  if (include) builder.include(include);
  if (options.exclude) builder.exclude(options.exclude);
  const results = await builder.analyze();
  return results.violations
    .filter((violation) => options.allImpacts || violation.impact === 'critical' || violation.impact === 'serious')
    .flatMap((violation) => {
      const nodes = violation.nodes.filter(
        (node) =>
          violation.id !== 'color-contrast' ||
          !node.any.some((check) => ACCEPTED_CONTRAST_PAIRS.has(`${check.data?.fgColor} on ${check.data?.bgColor}`)),
      );
      return nodes.length === 0 ? [] : [`${violation.id}: ${nodes.map((node) => node.target.join(' ')).join(', ')}`];
    });
}

/**
 * Lets the screen settle, writes its screenshot to test-results/<name>.png (the module's frame, or the
 * whole page when there is none) and returns its violations, each prefixed with the screen's name.
 */
export async function checkScreen(page: Page, name: string, options: ScanOptions = {}): Promise<string[]> {
  await settle(page);
  const frame = page.locator('#module');
  const path = `test-results/${name}.png`;
  if ((await frame.count()) > 0) await frame.screenshot({ path });
  else await page.screenshot({ path });
  const found = await violations(page, options);
  return found.map((line) => `${name}: ${line}`);
}

/** checkScreen, failing the test on any violation. */
export async function expectAccessibleScreen(page: Page, name: string, options: ScanOptions = {}): Promise<void> {
  expect(await checkScreen(page, name, options)).toEqual([]);
}
