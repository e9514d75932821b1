/*
 * Checks the monthly statistics tab on a clock fixed in March 2024. Each test seeds its diary
 * first, lets `openStats` start the app and switch to the tab, then steps between months with
 * `monthControl`. Results are read mostly through accessible names, so the German labels, with
 * their singular and plural forms, are part of what is tested.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  dismissTodayPrompt,
  expectAccessible,
  headerTitle,
  openApp,
  seedDiary,
  tabButton,
} from './helpers';

// Sunday, 10 March 2024, in Vienna.
test.use({ now: '2024-03-10T10:00:00+01:00' });

/**
 * Returns after the click without waiting for the month's data, so callers begin with an
 * expectation that retries.
 */
async function openStats(page: Page) {
  await openApp(page);
  await dismissTodayPrompt(page);
  await tabButton(page, 'Stats').click();
}

/**
 * A step button is named after the month it leads to: one lookup serves both directions, and a
 * count of 0 means that step is not offered.
 */
function monthControl(page: Page, month: string) {
  return page.getByRole('button', { name: month, exact: true });
}

test('a month with levels 2 and 5 shows two slices and two rows, level 5 first', async ({
  page,
}) => {
  // Within March, FAMILY and NATURE count 2 each and LOVE 1. WORK occurs only in the February
  // entry, so March must list it with 0.
  await seedDiary(page, [
    { date: '2024-03-02', level: 2, activities: ['NATURE', 'FAMILY'] },
    { date: '2024-03-05', level: 5, activities: ['FAMILY', 'NATURE'] },
    { date: '2024-03-06', level: 5, activities: ['LOVE'] },
    // February's last Monday, in the week of the 1st: shown in the curve, counted in February.
    { date: '2024-02-26', level: 4, activities: ['WORK'] },
  ]);
  await openStats(page);
  await expect(headerTitle(page, 'März 2024')).toBeVisible();
  await expect(monthControl(page, 'April 2024')).toHaveCount(0);

  const ring = page.getByRole('img', { name: /^Stimmungszähler: / });
  await expect(ring).toHaveAccessibleName('Stimmungszähler: Stimmung 5: 2 Tage, Stimmung 2: 1 Tag');
  // One path per level that occurs: February's level 4 leaking into March would make three.
  await expect(ring.locator('path')).toHaveCount(2);
  const five = page.getByLabel('Stimmung 5: 2 Tage', { exact: true });
  const two = page.getByLabel('Stimmung 2: 1 Tag', { exact: true });
  await five.scrollIntoViewIfNeeded();
  await expect(five).toBeVisible();
  await expect(two).toBeVisible();
  // `boundingBox` gives null for an element that is not visible and the comparison does not retry,
  // so both rows are awaited first. The smaller y is the higher row.
  expect((await five.boundingBox())!.y).toBeLessThan((await two.boundingBox())!.y);
  await expect(five.getByText('2 x', { exact: true })).toBeVisible();

  // Ties by label: Familie (2) before Natur (2); unrecorded activities still listed.
  const bars = page.getByRole('img', { name: /^Aktivitätenzähler: / });
  // The pattern stays open after the last comma, because the other unrecorded activities follow in
  // an order not pinned here.
  await expect(bars).toHaveAccessibleName(
    /^Aktivitätenzähler: Familie: 2 Einträge, Natur: 2 Einträge, Liebe: 1 Eintrag, Arbeit: 0 Einträge, /,
  );
  await expect(bars.getByText('Familie (2)', { exact: true })).toBeVisible();

  // The mood curve opens at the week of the 1st, across the turn of the month: February's
  // days as they are (MO in level 4, TU without an entry), SA in level 2.
  await expect(page.getByText('26.02.2024 - 03.03.2024', { exact: true })).toBeVisible();
  // 1 March 2024 is a Friday, so its week runs from Monday, 26 February to Sunday, 3 March. The
  // computed colour tells the level; days without an entry are black.
  await expect(page.getByLabel('Samstag, 02.03.2024: Stimmung 2', { exact: true })).toHaveCSS(
    'color',
    'rgb(241, 138, 4)',
  );
  await expect(page.getByLabel('Montag, 26.02.2024: Stimmung 4', { exact: true })).toHaveCSS(
    'color',
    'rgb(175, 196, 16)',
  );
  await expect(page.getByLabel('Dienstag, 27.02.2024: kein Eintrag', { exact: true })).toHaveCSS(
    'color',
    'rgb(0, 0, 0)',
  );
  await expect(page.getByLabel('Sonntag, 03.03.2024: kein Eintrag', { exact: true })).toHaveCSS(
    'color',
    'rgb(0, 0, 0)',
  );
  await expectAccessible(page, 'statistics');
});

test('a month without entries shows "Keine Daten vorhanden"; a new visit starts at this month', async ({
  page,
}) => {
  await seedDiary(page, [{ date: '2024-03-05', level: 4, activities: ['SPORT'] }]);
  await openStats(page);
  // March's data has to be there before the step, so the empty February below is a real change of
  // content.
  await expect(page.getByLabel('Stimmung 4: 1 Tag', { exact: true })).toBeAttached();

  await monthControl(page, 'Februar 2024').click();
  await expect(headerTitle(page, 'Februar 2024')).toBeVisible();
  await expect(page.getByText('Keine Daten vorhanden', { exact: true })).toBeVisible();
  await expect(page.getByRole('img', { name: /^Aktivitätenzähler/ })).toHaveCount(0);
  await expectAccessible(page, 'statistics without data');
  await expect(monthControl(page, 'März 2024')).toBeVisible();

  // Leaves the tab while February is selected; coming back must not keep that choice.
  await tabButton(page, 'List').click();
  await tabButton(page, 'Stats').click();
  await expect(headerTitle(page, 'März 2024')).toBeVisible();
  await expect(page.getByLabel('Stimmung 4: 1 Tag', { exact: true })).toBeAttached();
});

test('fast month steps end on the right month with its own data', async ({ page }) => {
  // Each seeded month has a level of its own, so a row's label tells whose data is on screen.
  await seedDiary(page, [
    { date: '2023-12-24', level: 3, activities: ['FAMILY'] },
    { date: '2024-01-08', level: 1, activities: ['WORK'] },
    { date: '2024-03-05', level: 4, activities: ['SPORT'] },
  ]);
  await openStats(page);
  await expect(page.getByLabel('Stimmung 4: 1 Tag', { exact: true })).toBeAttached();

  // One step after the other without waiting for any month's data.
  await monthControl(page, 'Februar 2024').click();
  await monthControl(page, 'Jänner 2024').click();
  await monthControl(page, 'Dezember 2023').click();
  await monthControl(page, 'Jänner 2024').click();
  await expect(headerTitle(page, 'Jänner 2024')).toBeVisible();
  await expect(page.getByLabel('Stimmung 1: 1 Tag', { exact: true })).toBeAttached();
  // A count of 0 would also pass before anything has loaded, so these checks follow the wait for
  // January's own row.
  await expect(page.getByLabel('Stimmung 3: 1 Tag', { exact: true })).toHaveCount(0);
  await expect(page.getByLabel('Stimmung 4: 1 Tag', { exact: true })).toHaveCount(0);
  // January 2024 begins on a Monday: its first week starts on the 1st.
  await expect(page.getByText('01.01.2024 - 07.01.2024', { exact: true })).toBeVisible();
});
