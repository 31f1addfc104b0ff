// Playwright fixtures for roads that need the servers: one stand-in per worker, reached by the
// worker's Chromium at the configuration's own placeholder hosts, cleared before every test; the
// page's requests are watched, for untilQuiet (../quiet.ts).
//   import { expect, test } from './standIn/standInTest';
//   test('...', async ({ page, standIn }) => { standIn.script('/ekycapi/v2/sdk/get-init', [...]); ... });
import { test as base } from '@playwright/test';
import { watchRequests } from '../quiet';
import { StandInServer } from './standInServer';

export const test = base.extend<{ standIn: StandInServer }, { standInServer: StandInServer }>({
  standInServer: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a function asks for.
    async ({}, use) => {
      const server = await StandInServer.start();
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  browser: [
    async ({ playwright, launchOptions, standInServer }, use) => {
      const browser = await playwright.chromium.launch({
        ...launchOptions,
        args: [...(launchOptions.args ?? []), ...standInServer.chromiumArgs()],
      });
      await use(browser);
      await browser.close();
    },
    { scope: 'worker' },
  ],
  page: async ({ page }, use) => {
    watchRequests(page);
    await use(page);
  },
  standIn: async ({ standInServer }, use) => {
    standInServer.reset();
    await use(standInServer);
  },
});

export { expect } from '@playwright/test';
