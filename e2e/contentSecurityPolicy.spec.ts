/*
 * Runs one session inside the host page under the policy that the app's own contentSecurityPolicy
 * function builds, with the host as the one allowed frame ancestor, and requires the list of
 * violations to be empty at the end.
 */
import { expect, test } from '@playwright/test';
import { contentSecurityPolicy } from '../src/app/contentSecurityPolicy';
import { hostOrigin, moduleOrigin } from './bridgePages';
import { walkToResult } from './session/roadSteps';
import { serveUnderPolicy } from './strictPolicy';

// The built module page served with the documented Content-Security-Policy as a header, walked
// through the mock-up road to "complete", with no violation reported.

test('a session runs under the strict Content-Security-Policy through the consent page to "complete"', async ({
  page,
}) => {
  test.setTimeout(120_000);
  // Set up before goto, so that the policy is in place when the module first loads. The returned
  // list is compared only after the whole walk.
  const violations = await serveUnderPolicy(
    page,
    moduleOrigin,
    contentSecurityPolicy({ frameAncestors: [hostOrigin] }),
  );
  await page.goto('/?language=en');
  const frame = page.frameLocator('#module');
  await frame.getByRole('button', { name: 'Start' }).click();
  await frame
    .getByRole('button', { name: /^Thai ID card/ })
    .first()
    .click();
  await expect(frame.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
  await walkToResult(frame, 'en', 'Verification Completed');
  await frame.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('log')).toContainText('event complete "MOCK-THID21-0001"');
  expect(violations).toEqual([]);
});
