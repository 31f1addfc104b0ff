import { defineConfig, devices } from '@playwright/test';
import { lookUpChromium } from './scripts/findChromium.mjs';

// HOST_SIM_PORT and BUILD_SUFFIX let several checkouts or builds run their end-to-end tests side by side.
const hostPort = Number(process.env.HOST_SIM_PORT ?? 4173);
const suffix = process.env.BUILD_SUFFIX ?? '';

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
    reuseExistingServer: !process.env.CI,
    env: { HOST_SIM_PORT: String(hostPort), BUILD_SUFFIX: suffix },
  },
});
