import type { Page } from '@playwright/test';

// Serves the documents of `origin` with `policy` as their Content-Security-Policy header, and keeps
// every violation: the reports (report-uri, which srcdoc frames inherit with the rest of the policy)
// and the console's messages about the policy, from every frame.

const REPORT_PATH = '/csp-violation-report';

/** Starts serving under the policy; the list fills with the violations as they happen. */
export async function serveUnderPolicy(page: Page, origin: string, policy: string): Promise<string[]> {
  const header = `${policy}; report-uri ${REPORT_PATH}`;
  const violations: string[] = [];
  page.on('console', (message) => {
    if (/Content.Security.Policy/i.test(message.text())) violations.push(message.text());
  });
  await page.route(`${origin.replace(/\/$/, '')}/**`, async (route) => {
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
    await route.fulfill({ response, headers: { ...response.headers(), 'content-security-policy': header } });
  });
  return violations;
}
