import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  backArrow,
  backgroundOf,
  dayCell,
  headerTitle,
  nextStart,
  openApp,
  openBarePage,
  readKeyValue,
  seedDiary,
  tabButton,
  waitForStillness,
  wizardHeader,
} from './helpers';

const PROMPT = 'Noch kein Eintrag heute!';

function prompt(page: Page) {
  return page.getByRole('alertdialog', { name: PROMPT });
}

function monthName(page: Page, name: string) {
  return page.getByText(name, { exact: true });
}

// A "#rrggbbaa" colour as the browser reports it, alpha rounded as it rounds.
async function expectBackground(cell: Locator, hex: string): Promise<void> {
  // An opaque colour comes as three numbers and gets an alpha of 1 here; with four numbers the
  // added 1 is a fifth that nobody reads.
  const [r, g, b, a] = (await backgroundOf(cell)).concat(1);
  // Reads two hex digits at a time: '#dc0d1d90' gives 220, 13, 29 and 144, and the alpha is then
  // compared as 144 / 255, about 0.56.
  const want = [1, 3, 5, 7].map((i) => parseInt(hex.slice(i, i + 2), 16));
  expect([r, g, b]).toEqual(want.slice(0, 3));
  expect(a).toBeCloseTo(want[3] / 255, 2);
}

async function expectNoBackground(cell: Locator): Promise<void> {
  const rgba = await backgroundOf(cell);
  // Three numbers would mean an opaque colour, so only a fourth value of 0 counts as no
  // background.
  expect(rgba.length === 4 && rgba[3] === 0).toBe(true);
}

// The year and month held in the app state, read through the end-to-end build's hook.
function storedPeriod(page: Page): Promise<{ year?: number; month?: number } | null> {
  return page.evaluate(() => window.__tagesglanz?.period() ?? null);
}

test.describe('prompt for today', () => {
  test.beforeEach(async ({ page }) => {
    await openBarePage(page); // the diary exists: no introduction, and no entry today
    await openApp(page);
    await expect(prompt(page)).toBeVisible();
    await expect(prompt(page).getByText('Meine Tagesglanz jetzt eintragen?')).toBeVisible();
  });

  test('"Später" closes it and leaves the calendar as it was', async ({ page }) => {
    await prompt(page).getByRole('button', { name: 'Später', exact: true }).click();
    await expect(prompt(page)).toHaveCount(0);
    await expect(headerTitle(page, '2025')).toBeVisible();
    await expect(monthName(page, 'März')).toBeInViewport();
  });

  test('"Ja" opens the new entry for today', async ({ page }) => {
    await prompt(page).getByRole('button', { name: 'Ja', exact: true }).click();
    await expect(prompt(page)).toHaveCount(0);
    await expect(wizardHeader(page)).toBeVisible();
  });

  test('comes once at a later start, although the language restore asks again', async ({
    page,
  }) => {
    await prompt(page).getByRole('button', { name: 'Später', exact: true }).click();
    // Without a stored language the restore stores it anew, which shows when it is done.
    await page.evaluate(() => window.localStorage.removeItem('locale'));
    await nextStart(page);
    await expect(prompt(page)).toHaveCount(1);
    await expect.poll(() => readKeyValue(page, 'locale')).toBe('de');
    await expect(prompt(page)).toHaveCount(1);
    await prompt(page).getByRole('button', { name: 'Später', exact: true }).click();
    await expect(prompt(page)).toHaveCount(0);
    // Asked again, it would be drawn before the page comes to rest.
    await waitForStillness(page);
    await expect(prompt(page)).toHaveCount(0);
  });
});

test.describe('calendar on 10 December 2024', () => {
  test.use({ now: '2024-12-10T10:00:00+01:00' });

  test.beforeEach(async ({ page }) => {
    await seedDiary(page, [
      { date: '2024-12-02', level: 1 },
      { date: '2024-12-05', level: 3, activities: ['SPORT'] },
      { date: '2024-12-09', level: 5 },
      { date: '2024-11-15', level: 2 },
      { date: '2023-12-24', level: 4 },
    ]);
    await openApp(page);
    // Today has no entry: the prompt comes, and is answered before anything else happens.
    await prompt(page).getByRole('button', { name: 'Später', exact: true }).click();
    await expect(prompt(page)).toHaveCount(0);
    await expect(headerTitle(page, '2024')).toBeVisible();
  });

  test('opens at December with the seeded days in their level colours', async ({ page }) => {
    await expect(monthName(page, 'Dezember')).toBeInViewport();
    await expectBackground(dayCell(page, '2024-12-02'), '#dc0d1d90');
    await expectBackground(dayCell(page, '2024-12-05'), '#ffdd0090');
    await expectBackground(dayCell(page, '2024-12-09'), '#2c8e3490');
    await expectNoBackground(dayCell(page, '2024-12-10'));
    // Only the previous year in the current year's header.
    await expect(page.getByRole('button', { name: 'Jahr 2023', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Jahr 2025', exact: true })).toHaveCount(0);
  });

  test('tomorrow is grey and does nothing; past days open their entry or a new one', async ({
    page,
  }) => {
    // Lighter than the days one can choose, yet readable (4.8:1), and bold where a past day
    // without an entry is plain black.
    const tomorrow = dayCell(page, '2024-12-11');
    await expect(tomorrow.getByText('11', { exact: true })).toHaveCSS(
      'color',
      'rgb(115, 115, 114)',
    );
    await expect(tomorrow.getByText('11', { exact: true })).toHaveCSS('font-weight', '700');
    const pastWithout = dayCell(page, '2024-12-03').getByText('3', { exact: true });
    await expect(pastWithout).toHaveCSS('color', 'rgb(0, 0, 0)');
    await expect(pastWithout).toHaveCSS('font-weight', '400');
    await tomorrow.click();
    await waitForStillness(page);
    await expect(monthName(page, 'Dezember')).toBeInViewport();
    await expect(wizardHeader(page)).toHaveCount(0);

    await dayCell(page, '2024-12-05').click();
    await expect(headerTitle(page, '05.12.2024')).toBeVisible();
    await backArrow(page).click();

    await dayCell(page, '2024-12-04').click();
    await expect(wizardHeader(page)).toBeVisible();
    await backArrow(page).click();

    await dayCell(page, '2024-12-10').click(); // today can be tapped
    await expect(wizardHeader(page)).toBeVisible();
  });

  test('the header goes back to 2023 at December and forward to 2024 again', async ({ page }) => {
    await page.getByRole('button', { name: 'Jahr 2023', exact: true }).click();
    await expect(headerTitle(page, '2023')).toBeVisible();
    await expect(monthName(page, 'Dezember')).toBeInViewport();
    await expectBackground(dayCell(page, '2023-12-24'), '#afc41090');
    await expect(page.getByRole('button', { name: 'Jahr 2022', exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'Jahr 2024', exact: true }).click();
    await expect(headerTitle(page, '2024')).toBeVisible();
    await expect(monthName(page, 'Dezember')).toBeInViewport();
    await expect(page.getByRole('button', { name: 'Jahr 2025', exact: true })).toHaveCount(0);
    expect(await storedPeriod(page)).toEqual({ year: 2024, month: 11 });
  });

  test('paging to November stores the month shortly after', async ({ page }) => {
    await expect(monthName(page, 'Dezember')).toBeInViewport();
    // The pager draws the neighbouring pages just after it opens; a swipe before that snaps back.
    await expect(monthName(page, 'November')).toBeAttached();
    await dayCell(page, '2024-12-05').hover();
    await page.mouse.wheel(-390, 0);
    await expect(monthName(page, 'November')).toBeInViewport();
    await expectBackground(dayCell(page, '2024-11-15'), '#f18a0490');
    await expect.poll(() => storedPeriod(page)).toEqual({ year: 2024, month: 10 });

    // Other tabs leave the calendar as it is.
    await tabButton(page, 'List').click();
    await tabButton(page, 'Calendar').click();
    await expect(monthName(page, 'November')).toBeInViewport();
  });
});
