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

/** How many things in the page's frames still move or load: finite animations, images, fonts. */
async function stillMoving(page: Page): Promise<number> {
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
}

/**
 * Waits until every frame of the page has stood still for a moment: fonts loaded, images decoded and
 * no finite animation or transition running (page transitions, sheets sliding up, cross-fades), also
 * none that a render just after the first look starts. axe-core reads colours as they are drawn, so a
 * fading button would otherwise measure wrong.
 */
export async function settle(page: Page, quietMs = 200): Promise<void> {
  let quietSince: number | undefined;
  await expect
    .poll(
      async () => {
        if ((await stillMoving(page)) > 0) quietSince = undefined;
        else quietSince ??= Date.now();
        return quietSince !== undefined && Date.now() - quietSince >= quietMs;
      },
      { timeout: 10_000, intervals: [50] },
    )
    .toBe(true);
}

/**
 * The axe-core violations on the page, one line per rule with its nodes: serious and critical ones
 * (or all with `allImpacts`), leaving out only the accepted colour pairs of the module's own colours.
 */
/** A screenshot of the module's frame, once it stands still, into SHOTS_DIR when that names a folder. */
export async function moduleShot(page: Page, name: string): Promise<void> {
  const folder = process.env.SHOTS_DIR;
  if (!folder) return;
  await settle(page);
  await page.locator('#module').screenshot({ path: `${folder}/${name}.png` });
}

export async function violations(page: Page, options: ScanOptions = {}): Promise<string[]> {
  const builder = new AxeBuilder({ page });
  const frameOnly = !options.exclude && (await page.locator('#module').count()) > 0;
  const include = options.include ?? (frameOnly ? '#module' : undefined);
  if (include) builder.include(include);
  if (options.exclude) builder.exclude(options.exclude);
  let results = await builder.analyze();
  // Something that started moving during the scan (a page arriving, a button fading in) was read
  // mid-way: scan again once it stands still.
  for (let tries = 0; tries < 3 && (await stillMoving(page)) > 0; tries++) {
    await settle(page);
    results = await builder.analyze();
  }
  return results.violations
    .filter((violation) => options.allImpacts || violation.impact === 'critical' || violation.impact === 'serious')
    .flatMap((violation) => {
      const nodes = violation.nodes.filter(
        (node) =>
          violation.id !== 'color-contrast' ||
          !node.any.some((check) => ACCEPTED_CONTRAST_PAIRS.has(`${check.data?.fgColor} on ${check.data?.bgColor}`)),
      );
      const named = nodes.map((node) => {
        const colours = node.any.find((check) => check.data?.fgColor)?.data;
        const target = node.target.join(' ');
        return violation.id === 'color-contrast' && colours
          ? `${target} (${colours.fgColor} on ${colours.bgColor})`
          : target;
      });
      return named.length === 0 ? [] : [`${violation.id}: ${named.join(', ')}`];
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
