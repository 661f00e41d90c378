import { defineConfig } from '@playwright/test';

import { findChromiumSync } from './e2e/support/chromium';

export default defineConfig({
  testDir: './e2e',
  testMatch: /.*\.spec\.ts$/,
  globalSetup: './e2e/support/globalSetup.ts',
  // Journeys share one fixed port, each with a fresh server and database.
  workers: 1,
  fullyParallel: false,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? [['list'], ['json', { outputFile: '.cache/e2e-results.json' }]] : 'list',
  outputDir: `test-results${process.env.E2E_TAG ? `-${process.env.E2E_TAG}` : ''}`,
  use: {
    browserName: 'chromium',
    viewport: { width: 412, height: 860 },
    // The shoppers' phones speak Indonesian; the app's first start follows the device.
    locale: 'id-ID',
    launchOptions: {
      executablePath: findChromiumSync(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
    // A page the offline worker controls is answered by it, past the routes a journey sets up; the
    // journeys about working offline allow it.
    serviceWorkers: 'block',
  },
});
