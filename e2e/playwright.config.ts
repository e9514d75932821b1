import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';

const onCi = process.env.CI === 'true' || process.env.CI === '1';

// Playwright empties its output folder when a run starts; runs started side by side in one
// working tree each get their own. Workers inherit the runner's environment, so they agree.
process.env.E2E_RUN_ID ??= `${new Date().toISOString().replace(/[:.]/g, '-')}-${process.pid}`;

/** Browser journeys: headless Debian Chromium against the end-to-end build, one fresh device per test. */
export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  outputDir: `../test-results/e2e/${process.env.E2E_RUN_ID}`,
  globalSetup: './globalSetup.ts',
  // Every test builds its own context (its own OPFS database), so tests run side by side.
  fullyParallel: true,
  workers: onCi ? 2 : 4,
  retries: 0,
  forbidOnly: onCi,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    headless: true,
    // Debian's browser, never one downloaded by Playwright; the global setup stops when it is missing.
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
    viewport: { width: 390, height: 844 },
    locale: 'de-DE',
    timezoneId: 'Europe/Vienna',
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
