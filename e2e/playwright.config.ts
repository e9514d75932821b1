import os from 'node:os';
import path from 'node:path';

import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import { FIREFOX_PREFS } from './firefox.mjs';

// What Playwright starts as Firefox: Debian's Firefox behind a relay that answers the one BiDi
// command this Firefox lacks (see firefoxRelay.mjs).
const FIREFOX_LAUNCHER = path.join(__dirname, 'firefoxRelay.mjs');

const onCi = process.env.CI === 'true' || process.env.CI === '1';

// Both engines share one pool of workers, about one per two cores (each drives a browser of
// several processes); E2E_WORKERS or --workers sets another number.
const WORKERS = Number(process.env.E2E_WORKERS) || Math.max(2, Math.round(os.cpus().length / 2));

// Playwright empties its output folder when a run starts; runs started side by side in one
// working tree each get their own. Workers inherit the runner's environment, so they agree.
process.env.E2E_RUN_ID ??= `${new Date().toISOString().replace(/[:.]/g, '-')}-${process.pid}`;

/**
 * Browser journeys against the end-to-end build, one fresh device per test, in two engines:
 * headless Debian Chromium and headless Debian Firefox ESR (over WebDriver BiDi). Pick one with
 * `--project=chromium` or `--project=firefox`.
 */
export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  outputDir: `../test-results/e2e/${process.env.E2E_RUN_ID}`,
  globalSetup: './globalSetup.ts',
  // Every test builds its own context (its own OPFS database), so tests run side by side.
  fullyParallel: true,
  workers: WORKERS,
  retries: 0,
  forbidOnly: onCi,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    headless: true,
    viewport: { width: 390, height: 844 },
    locale: 'de-DE',
    timezoneId: 'Europe/Vienna',
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  // Debian's browsers, never ones downloaded by Playwright; the global setup stops when one is
  // missing. Firefox first: its journeys take longest, so they start first and none is left
  // running alone at the end.
  projects: [
    {
      name: 'firefox',
      // Firefox over BiDi takes longer for the same steps, and several times as long on a
      // machine busy with the rest of the run; that must not fail it.
      timeout: 90_000,
      use: {
        browserName: 'firefox',
        // Playwright's WebDriver BiDi driver for a Firefox it did not download.
        channel: 'moz-firefox',
        // No colour scheme asked for: this Firefox cannot set one over BiDi (the relay answers
        // the reset only), and headless it shows the light one anyway.
        colorScheme: null,
        launchOptions: { executablePath: FIREFOX_LAUNCHER, firefoxUserPrefs: FIREFOX_PREFS },
      },
    },
    {
      name: 'chromium',
      use: {
        browserName: 'chromium',
        launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
      },
    },
  ],
});
