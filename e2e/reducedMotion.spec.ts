import type { Browser, Page } from '@playwright/test';

import { FIREFOX_PREFS } from './firefox.mjs';
import { DEFAULT_NOW, expect, test } from './fixtures';
import { dismissTodayPrompt, monthHeading, openApp, seedDiary } from './helpers';

// The month pages come in with a short fade and spring, unless the user asked the system for
// less motion. Chromium emulates the media feature per context; Playwright's Firefox driver
// cannot, so Firefox gets a browser of its own whose profile asks for less motion.

/** The CSS animations on the month page that holds `month`'s heading. */
async function entranceOf(page: Page, month: string): Promise<string[]> {
  return monthHeading(page, month).evaluate((heading) => {
    const names: string[] = [];
    for (let el: Element | null = heading; el; el = el.parentElement) {
      const name = getComputedStyle(el).animationName;
      if (name && name !== 'none') names.push(name);
    }
    return names;
  });
}

/** Opens the calendar, then the year before: each year's pager opens with an entrance. */
async function twoYearsOpened(page: Page): Promise<[string[], string[]]> {
  await dismissTodayPrompt(page);
  await seedDiary(page, [{ date: '2025-03-10', level: 4 }]);
  await openApp(page);
  await expect(monthHeading(page, 'März')).toBeInViewport();
  const thisYear = await entranceOf(page, 'März');
  await page.getByRole('button', { name: 'Jahr 2024', exact: true }).click();
  await expect(page.getByRole('heading', { name: '2024', exact: true })).toBeVisible();
  // The year before opens at its December, the month next to where the user came from.
  await expect(monthHeading(page, 'Dezember')).toBeInViewport();
  return [thisYear, await entranceOf(page, 'Dezember')];
}

test("a year's month page comes in with its entrance", async ({ page }) => {
  const [thisYear, yearBefore] = await twoYearsOpened(page);
  expect(thisYear).toHaveLength(1);
  expect(yearBefore).toHaveLength(1);
});

test.describe('less motion asked for', () => {
  test.use({ reducedMotion: 'reduce' });

  test("a year's month page comes in without its entrance", async ({
    page,
    browserName,
    playwright,
    baseURL,
  }, testInfo) => {
    let own: Browser | undefined;
    let shown = page;
    if (browserName === 'firefox') {
      own = await playwright.firefox.launch({
        ...testInfo.project.use.launchOptions,
        headless: true,
        firefoxUserPrefs: { ...FIREFOX_PREFS, 'ui.prefersReducedMotion': 1 },
      });
      const context = await own.newContext({
        baseURL,
        locale: 'de-DE',
        timezoneId: 'Europe/Vienna',
        colorScheme: null,
        serviceWorkers: 'block',
      });
      shown = await context.newPage();
      await shown.clock.install({ time: DEFAULT_NOW });
    }
    try {
      const errors: string[] = [];
      shown.on('pageerror', (error) => errors.push(error.message));
      const [thisYear, yearBefore] = await twoYearsOpened(shown);
      expect(
        await shown.evaluate(() => matchMedia('(prefers-reduced-motion: reduce)').matches),
      ).toBe(true);
      expect(thisYear).toEqual([]);
      expect(yearBefore).toEqual([]);
      expect(errors, 'uncaught errors in the page').toEqual([]);
    } finally {
      await own?.close();
    }
  });
});
