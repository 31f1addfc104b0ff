import { expect, type Page, test } from '@playwright/test';
import { pauseModuleClock } from './moduleClock';
import { moduleFrame as moduleWindowOf, pressSystemBack } from './quiet';

const launch = (environment: string) => JSON.stringify({ environment, page: 'ProfileEditor' });

function openHostSim(page: Page, query: Record<string, string>) {
  return page.goto(`/?${new URLSearchParams(query)}`);
}

const moduleFrame = (page: Page) => page.frameLocator('#module');

test('with the panel defaults the module asks for init data and reaches its home page', async ({ page }) => {
  await page.goto('/');
  await expect(moduleFrame(page).getByRole('progressbar', { name: 'Preparing identity verification' })).toBeVisible();
  await expect(page.getByRole('log')).toContainText('init_data');
});

test('a failed init data shows the failure page; Try again asks again and the arrow tells the host "exit"', async ({
  page,
}) => {
  await openHostSim(page, { code: '700', launch: launch('dev') });
  const frame = moduleFrame(page);
  await expect(frame.getByRole('button', { name: 'Try again' })).toBeVisible();
  await expect(frame.getByRole('button', { name: 'Cancel' })).toBeVisible();
  await expect(frame.getByText('[700]')).toBeVisible();
  await expect(frame.getByText('Failed', { exact: true })).toBeVisible();

  const initCalls = page.getByRole('log').getByText('init_data');
  const before = await initCalls.count();
  await frame.getByRole('button', { name: 'Try again' }).click();
  await expect(frame.getByRole('button', { name: 'Try again' })).toBeVisible();
  await expect.poll(() => initCalls.count()).toBeGreaterThan(before);

  await frame.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'The module exited.' })).toBeVisible();
});

test('a host that does not answer init data: the failure page after 15 s, Cancel tells the host "exit"', async ({
  page,
}) => {
  await page.clock.install();
  await openHostSim(page, { initDelayMs: '600000', launch: launch('mockup') });
  const frame = moduleFrame(page);
  await expect(frame.getByRole('progressbar', { name: 'Waiting for the host app' })).toBeVisible();
  await pauseModuleClock(page);
  await page.clock.runFor(14_000);
  await expect(frame.getByRole('button', { name: 'Try again' })).toHaveCount(0);
  await page.clock.runFor(1_000);
  await expect(frame.getByRole('button', { name: 'Try again' })).toBeVisible();
  await page.clock.resume();
  await expect(frame.getByText('[788]')).toBeVisible();
  await frame.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'The module exited.' })).toBeVisible();
});

test('an init data answer that comes after the failure page opened is still taken', async ({ page }) => {
  await page.clock.install();
  await openHostSim(page, { initDelayMs: '18000', launch: launch('mockup') });
  const frame = moduleFrame(page);
  await expect(frame.getByRole('progressbar', { name: 'Waiting for the host app' })).toBeVisible();
  await pauseModuleClock(page);
  await page.clock.runFor(15_000);
  await expect(frame.getByRole('button', { name: 'Try again' })).toBeVisible();
  await page.clock.runFor(3_000);
  await page.clock.resume();
  await expect(frame.getByRole('button', { name: 'Start' })).toBeVisible();
  await expect(frame.getByRole('button', { name: 'Try again' })).toHaveCount(0);
});

test('the system back inside the frame leaves the failure page open', async ({ page }) => {
  await openHostSim(page, { code: '788', launch: launch('dev') });
  const frame = moduleFrame(page);
  await expect(frame.getByRole('button', { name: 'Try again' })).toBeVisible();
  const moduleWindow = await moduleWindowOf(page);
  for (let i = 0; i < 3; i += 1) await pressSystemBack(moduleWindow);
  await expect(frame.getByRole('button', { name: 'Try again' })).toBeVisible();
  expect(page.frames().find((f) => f.url().includes('127.0.0.1'))).toBeTruthy();
});

test('production shows no code line on the failure page', async ({ page }) => {
  await openHostSim(page, { code: '700', launch: launch('production') });
  const frame = moduleFrame(page);
  await expect(frame.getByRole('button', { name: 'Try again' })).toBeVisible();
  await expect(frame.getByText('[700]')).toHaveCount(0);
});

test('init data traces in the dev environment mask the authorization', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await openHostSim(page, { environment: 'dev', launch: launch('dev'), authorization: 'Bearer sk-live-0123456789' });
  // The home page's first call then fails in dev (its host lies under .invalid), so wait for the trace.
  await expect
    .poll(() => lines.find((line) => line.startsWith('NativeConnection-response: ')))
    .toContain('"authorization":"***"');
  expect(lines.join('\n')).not.toContain('sk-live-0123456789');
});
