import { expect, type Page, test } from '@playwright/test';
import { contentSecurityPolicy } from '../src/app/contentSecurityPolicy';
import { hostOrigin, moduleOrigin } from './bridgePages';
import { walkToResult } from './session/roadSteps';

// The built module page served with the documented Content-Security-Policy as a header, walked
// through the mock-up road. Every violation is reported (report-uri, which the consent document's
// srcdoc frame inherits with the rest of the policy) and logged to the console; both are kept.

const REPORT_PATH = '/csp-violation-report';

async function serveUnderPolicy(page: Page): Promise<string[]> {
  const policy = `${contentSecurityPolicy({ frameAncestors: [hostOrigin] })}; report-uri ${REPORT_PATH}`;
  const violations: string[] = [];
  page.on('console', (message) => {
    if (/Content.Security.Policy/i.test(message.text())) violations.push(message.text());
  });
  await page.route(`${moduleOrigin}/**`, async (route) => {
    const request = route.request();
    if (new URL(request.url()).pathname === REPORT_PATH) {
      violations.push(request.postData() ?? 'report');
      await route.fulfill({ status: 204 });
      return;
    }
    if (request.resourceType() !== 'document') {
      await route.continue();
      return;
    }
    const response = await route.fetch();
    await route.fulfill({ response, headers: { ...response.headers(), 'content-security-policy': policy } });
  });
  return violations;
}

test('a session runs under the strict Content-Security-Policy through the consent page to "complete"', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const violations = await serveUnderPolicy(page);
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
