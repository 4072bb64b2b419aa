import { defineConfig } from '@playwright/test';

import { chromiumLaunchOptions, PHONE } from './scripts/chromium';

const RESULTS_FILE = 'e2e-results/results.json';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // Builds the web app if needed and starts the back end; its returned function tears it down.
  globalSetup: './e2e/global-setup.ts',
  outputDir: 'test-results',
  // One back end with one set of data: tests that change it must not overlap.
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: RESULTS_FILE }]],
  use: {
    browserName: 'chromium',
    headless: true,
    launchOptions: chromiumLaunchOptions(),
    ...PHONE,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
