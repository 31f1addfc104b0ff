/*
 * Opens host-sim in the browser and checks how it answers, filters and logs bridge messages, and
 * how its panels load the module. Some tests put a probe page in the module's frame and make it
 * call the host; others let the real module page start. The bridge log is the main evidence. Tests
 * that expect a message to be ignored send it first and then make an ordinary init_data call, and
 * look for the unwanted entry only once that call has been logged.
 */
import { expect, test } from '@playwright/test';
import { violations } from './accessibility/screenCheck';
import { moduleOrigin, openProbeInHostSim, postFromChildFrame } from './bridgePages';

// host-sim plays the host: it answers from its settings panel and takes bridge messages only from the module's frame.

test('answers init_data from its settings with the result envelope', async ({ page }) => {
  await openProbeInHostSim(page, 'language=th&userRef=u-42');
  const probe = page.frameLocator('#module');
  await probe.getByRole('button', { name: 'Ask init_data' }).click();
  const reply = probe.getByLabel('Host reply');
  await expect(reply).toHaveText(/^ok /);
  // The reply text is "ok " followed by a JSON string that itself holds JSON. Cutting 3 characters
  // and parsing twice gives the envelope.
  const envelope = JSON.parse(JSON.parse(((await reply.textContent()) ?? '').slice(3)));
  expect(envelope).toEqual({
    meta: { responseCode: 600, responseMessage: 'Success' },
    data: { authorization: 'Bearer host-sim-token', userRef: 'u-42', language: 'th', environment: 'mockup', type: '' },
  });

  // The new code must apply to the next call without a reload. The pattern expects a backslash
  // before the quote because the displayed text is still the encoded string, and it also keeps the
  // test waiting until the old reply has been replaced.
  await page.getByLabel('init_data result code').fill('700');
  await probe.getByRole('button', { name: 'Ask init_data' }).click();
  await expect(reply).toHaveText(/responseCode\\":700/);
  const log = page.getByRole('log', { name: 'Bridge log' });
  await expect(log.locator('li[data-kind="call"][data-method="init_data"]')).toHaveCount(2);
});

const childOrigins = { module: "the module's origin", opaque: 'an opaque origin', host: "the host's origin" } as const;

for (const origin of ['module', 'opaque', 'host'] as const) {
  test(`ignores a post from a frame inside the module at ${childOrigins[origin]}`, async ({ page }) => {
    const probe = await openProbeInHostSim(page);
    await postFromChildFrame(page, probe, 'top', 'complete', origin);
    // Serves as a marker: the count of 0 below would pass at once if it were checked before the
    // host had handled anything.
    await page.frameLocator('#module').getByRole('button', { name: 'Ask init_data' }).click();
    const log = page.getByRole('log', { name: 'Bridge log' });
    await expect(log.locator('li[data-method="init_data"][data-direction="received"]')).toHaveCount(1);
    await expect(log.locator('li[data-method="complete"]')).toHaveCount(0);
  });
}

test('ignores a post from its own window', async ({ page }) => {
  await openProbeInHostSim(page);
  await page.evaluate(() => {
    // Has the fields of a bridge call, so what sets this message apart is the window it comes
    // from.
    const call = { channel: 'tavik_kyc_quorl_data', kind: 'call', id: 9, method: 'exit', args: null };
    window.postMessage(JSON.stringify(call), '*');
  });
  await page.frameLocator('#module').getByRole('button', { name: 'Ask init_data' }).click();
  const log = page.getByRole('log', { name: 'Bridge log' });
  await expect(log.locator('li[data-method="init_data"][data-direction="received"]')).toHaveCount(1);
  await expect(log.locator('li[data-method="exit"]')).toHaveCount(0);
});

test('reloads the module with the launch text of the panel', async ({ page }) => {
  await page.goto('/');
  const frame = page.locator('#module');
  // The launch text travels in the fragment, percent-encoded, while the host's origin goes in the
  // query.
  await expect(frame).toHaveAttribute(
    'src',
    `${moduleOrigin}/?hostOrigin=${encodeURIComponent(new URL(page.url()).origin)}#${encodeURIComponent('{"environment":"mockup","page":"ProfileEditor"}')}`,
  );
  await page.getByLabel('Launch text').fill('{"environment":"dev","page":"ProfileEditor"}');
  await page.getByRole('button', { name: 'Reload module' }).click();
  await expect(frame).toHaveAttribute(
    'src',
    new RegExp(`#${encodeURIComponent('{"environment":"dev"').replace(/[{}]/g, '\\$&')}`),
  );
  // The src attribute changes before the frame has finished navigating, so the address of the live
  // frame is polled as well.
  await expect
    .poll(() =>
      page
        .frames()
        .find((f) => f.url().startsWith(moduleOrigin))
        ?.url(),
    )
    .toContain(encodeURIComponent('"dev"'));
});

test('logs the init_data call of the module page as it starts', async ({ page }) => {
  await page.goto('/');
  const log = page.getByRole('log', { name: 'Bridge log' });
  await expect(log.locator('li[data-direction="received"][data-method="init_data"]').first()).toHaveText(
    '← call init_data {}',
  );
  await expect(log.locator('li[data-direction="sent"][data-method="init_data"]').first()).toContainText('Success');
});

test('its panels are accessible', async ({ page }) => {
  await page.goto('/');
  // Gives the log an entry to be scanned, and leaving out the module's frame keeps the result to
  // the host's own panels.
  await expect(page.getByRole('log', { name: 'Bridge log' }).locator('li').first()).toBeVisible();
  expect(await violations(page, { exclude: '#module', allImpacts: true })).toEqual([]);
});

test('links the development pages, which open', async ({ page }) => {
  await page.goto('/');
  for (const [name, heading] of [
    ['Interface kit', 'Interface kit'],
    ['Form controls', /./],
  ] as const) {
    // The attribute is read and opened in a second page of the same context, so the host page
    // stays as it is for the next link. A pattern of one character accepts a heading with any
    // text.
    const href = await page.getByRole('link', { name }).getAttribute('href');
    const devPage = await page.context().newPage();
    const response = await devPage.goto(href!);
    expect(response?.ok()).toBe(true);
    await expect(devPage.getByRole('heading', { name: heading }).first()).toBeVisible();
    await devPage.close();
  }
});
