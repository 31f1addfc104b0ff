import { fileURLToPath } from 'node:url';
import { defineConfig, devices } from '@playwright/test';
import { lookUpChromium } from './scripts/findChromium.mjs';
import { answersAs, serverIdentity } from './scripts/serverIdentity.mjs';

// HOST_SIM_PORT and BUILD_SUFFIX let several checkouts or builds run their end-to-end tests side by side.
const hostPort = Number(process.env.HOST_SIM_PORT ?? 4173);
const suffix = process.env.BUILD_SUFFIX ?? '';
const root = fileURLToPath(new URL('.', import.meta.url));
// A server already on the port is reused (outside CI) only when it is this checkout's server of this
// build; anything else on the port stops the run with the port named.
const reuseServer = !process.env.CI && answersAs(`http://localhost:${hostPort}`, serverIdentity(root, suffix));

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
  retries: 0,
  timeout: 30_000,
  reporter: [['list'], ['json', { outputFile: `test-results/playwright${suffix}.json` }]],
  outputDir: `test-results/e2e${suffix}`,
  use: {
    ...devices['Desktop Chrome'],
    baseURL: `http://localhost:${hostPort}/`,
    viewport: { width: 390, height: 844 },
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? lookUpChromium(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        // The camera screens: a generated test picture, and camera access allowed without asking.
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
      ],
    },
  },
  webServer: {
    command: 'node scripts/serveBuilt.mjs',
    url: `http://localhost:${hostPort}/`,
    reuseExistingServer: reuseServer,
    env: { HOST_SIM_PORT: String(hostPort), BUILD_SUFFIX: suffix },
  },
});
