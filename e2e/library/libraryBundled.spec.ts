import { execFileSync } from 'node:child_process';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { serveDirectories } from '../../scripts/staticServer.mjs';
import { contentSecurityPolicy } from '../../src/app/contentSecurityPolicy';
import { serveUnderPolicy } from '../strictPolicy';
import { buildPackedHostApp } from './packedHostApp';

// The library as a web host uses it: packed, installed from the tarball into a fresh Vite app, bundled
// again by the app's own build, then walked on the partner road of the mockup environment to "complete".
// Every chunk, image, font and data file of the library must come from where the host's bundle put it,
// and the app's page runs under the module's strict Content-Security-Policy.

test.describe.configure({ mode: 'default', timeout: 60_000 });

let server: Server;
let appDir = '';
let appUrl = '';
test.beforeAll(async () => {
  test.setTimeout(180_000);
  appDir = buildPackedHostApp();
  server = await serveDirectories({ '/': join(appDir, 'dist') }, '127.0.0.1', 0);
  appUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});
test.afterAll(() => new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve())));

test("the docs' example host compiles against the packed library's types", () => {
  try {
    execFileSync(join(appDir, 'node_modules/.bin/tsc'), ['-p', 'tsconfig.json'], { cwd: appDir, encoding: 'utf8' });
  } catch (error) {
    throw new Error(`tsc: ${(error as { stdout?: string }).stdout ?? String(error)}`);
  }
});

test('a Vite app bundles the packed library; the partner road runs to "complete" with no failed request or CSP violation', async ({
  page,
}) => {
  const violations = await serveUnderPolicy(page, appUrl, contentSecurityPolicy({ frameAncestors: [] }));
  const failed: string[] = [];
  page.on('requestfailed', (request) => failed.push(`${request.url()} ${request.failure()?.errorText}`));
  page.on('response', (response) => {
    if (response.status() >= 400) failed.push(`${response.url()} ${response.status()}`);
  });
  await page.goto(appUrl);
  await page.getByRole('button', { name: 'Start' }).click();
  await page.getByRole('button', { name: /^Verify with a partner/ }).click();
  await page.getByRole('button', { name: /^Mock Bank/ }).click();
  const tutorial = page.frameLocator('iframe[title="Mock Bank"]');
  await tutorial.getByRole('link', { name: /I have read the tutorial/ }).click();
  await expect(page.getByText('Verification Completed')).toBeVisible();
  // The library's own images and fonts came with the host's bundle.
  const images = await page
    .locator('img')
    .evaluateAll((all) =>
      all.map((img) => ({ src: (img as HTMLImageElement).src, width: (img as HTMLImageElement).naturalWidth })),
    );
  expect(images.length).toBeGreaterThan(0);
  expect(images.filter((image) => image.width === 0)).toEqual([]);
  expect(await page.evaluate(() => document.fonts.check('16px "Noto Sans Thai"', 'ก'))).toBe(true);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('log', { name: 'Host log' })).toContainText('complete MOCK-PARTNER-0002');
  expect(failed).toEqual([]);
  expect(violations).toEqual([]);
});
