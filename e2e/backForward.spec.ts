// Leaving the app for another page and coming back to it in the same tab: by the browser's Back
// (the page may come out of the back-forward cache) and by opening the app again.
import type { Page } from '@playwright/test';

import { dayCell, expectCellColour, recordEntry } from './entry-helpers';
import { expect, test } from './fixtures';
import { dismissTodayPrompt, headerTitle, nextStart, openApp, seedDiary } from './helpers';

const HELD_ELSEWHERE = /bereits in einem anderen Fenster geöffnet/;
const TODAY = '2025-03-12';
const LEVEL_4 = '#afc410';
const SEEDED = { date: '2025-03-10', level: 2, activities: ['SPORT'], note: 'Vor dem Ausflug' };

// Noted in the tab's sessionStorage by the first script of every load, so it outlives the load.
const RESTORED_KEY = 'e2e.restoredFromCache';

/** Notes when a load of the tab comes out of the back-forward cache. */
async function watchForRestore(page: Page): Promise<void> {
  await page.addInitScript((key) => {
    window.addEventListener('pageshow', (event) => {
      if (event.persisted) sessionStorage.setItem(key, '1');
    });
  }, RESTORED_KEY);
}

function restoredFromCache(page: Page): Promise<boolean> {
  return page.evaluate((key) => sessionStorage.getItem(key) === '1', RESTORED_KEY);
}

/** The app reads the seeded day and records today, which the next start still shows. */
async function expectDiaryWorking(page: Page): Promise<void> {
  await expect(page.getByText(HELD_ELSEWHERE)).toHaveCount(0);
  await expect(dayCell(page, SEEDED.date)).toHaveAccessibleName(/Stimmung 2 von 5/);
  await dayCell(page, TODAY).click();
  await recordEntry(page, { activities: ['Familie'], level: 4, note: 'Wieder da' });
  await expectCellColour(dayCell(page, TODAY), LEVEL_4);
  await nextStart(page);
  await expectCellColour(dayCell(page, TODAY), LEVEL_4);
  await dayCell(page, SEEDED.date).click();
  await expect(headerTitle(page, '10.03.2025')).toBeVisible();
  await expect(page.getByText(SEEDED.note, { exact: true })).toBeVisible();
}

// Playwright starts Chromium without its back-forward cache; these journeys want it on.
test.use({
  launchOptions: async ({ launchOptions, browserName }, provide) => {
    await provide(
      browserName === 'chromium'
        ? { ...launchOptions, ignoreDefaultArgs: ['--disable-back-forward-cache'] }
        : launchOptions,
    );
  },
});

test.beforeEach(async ({ page }) => {
  await dismissTodayPrompt(page);
  await watchForRestore(page);
  await seedDiary(page, [SEEDED]);
  await openApp(page);
  await expect(dayCell(page, SEEDED.date)).toHaveAccessibleName(/Stimmung 2 von 5/);
});

test('Back from another page finds the app working: it reads and writes the diary', async ({
  page,
}) => {
  await page.goto('/manifest.json');
  await page.goBack();
  await expect(dayCell(page, SEEDED.date)).toBeVisible();
  // The browser kept the page in its back-forward cache and brought it back from there.
  expect(await restoredFromCache(page)).toBe(true);
  await expectDiaryWorking(page);
});

test('the app opened again in the tab that left it opens the diary at once', async ({ page }) => {
  await page.goto('/manifest.json');
  await openApp(page);
  await expectDiaryWorking(page);
});
