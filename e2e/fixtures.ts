import { expect, test as base } from '@playwright/test';

/** An instant for the page's clock: a Date, epoch milliseconds or an ISO text with its offset. */
export type Instant = Date | number | string;

type Options = {
  /**
   * "Now" for the app, set before the first navigation; time then runs on from there.
   * `undefined` keeps the real clock. Override per file with `test.use({ now: … })`.
   */
  now: Instant | undefined;
};

/** A fixed Wednesday morning in Vienna, so journeys never depend on the day they run. */
export const DEFAULT_NOW = '2025-03-12T09:30:00+01:00';

/**
 * Playwright's test with the app's fixtures: the served end-to-end build as base URL and
 * the page's clock set to `now`. Each test gets a fresh context, that is a fresh device.
 */
export const test = base.extend<Options>({
  now: [DEFAULT_NOW, { option: true }],
  baseURL: async ({ baseURL }, provide) => {
    await provide(process.env.E2E_BASE_URL ?? baseURL);
  },
  page: async ({ page, now }, provide) => {
    // The clock must be in place before the app's first script reads the date.
    if (now !== undefined) await page.clock.install({ time: now });
    // An uncaught error in the page is a fault even when the journey's checks pass.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.stack ?? error.message));
    // So is anything the content security policy refused.
    const violations: string[] = [];
    await page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (event) =>
        console.error(`[csp] ${event.effectiveDirective} refused ${event.blockedURI}`),
      );
    });
    page.on('console', (message) => {
      if (message.text().startsWith('[csp] ')) violations.push(message.text());
    });
    await provide(page);
    expect(errors, 'uncaught errors in the page').toEqual([]);
    expect(violations, 'content security policy violations').toEqual([]);
  },
});

export { expect };
