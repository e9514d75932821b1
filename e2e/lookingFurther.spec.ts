/*
 * Checks two ways of looking back over the diary: a year shown day by day, and a search by words,
 * activities and moods. Both work on the same seeded DIARY with the clock held at 10 March 2024,
 * so the expected hits, day names and choosable days follow from those two. On a phone the year is
 * opened from the calendar as a page of its own, while wide windows show it beside the month. The
 * search is mirrored in the address, so its tests compare the URL along with the hits and also
 * start from a ready-made address.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  captureScreens,
  dayInWords,
  dismissTodayPrompt,
  expectAccessible,
  headerTitle,
  nextStart,
  openApp,
  seedDiary,
  tabButton,
  yearDay,
} from './helpers';

// Sunday, 10 March 2024, mid-morning in Vienna.
test.use({ now: '2024-03-10T10:00:00+01:00' });

/**
 * The tests count on these exact entries, so adding or changing one can shift the expected
 * numbers. For example, "uber" must find the notes of 4 March 2024 and 31 December 2023 and no
 * others. The last entry has no note, so only its day, level or activity can lead to it.
 */
const DIARY = [
  { date: '2024-03-04', level: 4, activities: ['NATURE'], note: 'Über den Berg gegangen' },
  { date: '2024-03-06', level: 2, activities: ['WORK'], note: 'Viel Arbeit, müde' },
  { date: '2024-02-29', level: 5, activities: ['FRIENDS', 'NATURE'], note: 'Fest auf der Straße' },
  { date: '2023-12-31', level: 4, activities: ['LOVE'], note: 'Silvester, überall Lichter' },
  { date: '2023-06-01', level: 1, activities: ['WORK'] },
];

function yearHeading(page: Page, year: number) {
  return page.getByRole('heading', { name: `Jahr ${year} auf einen Blick`, exact: true });
}

/**
 * Accepts the page of any entry, since the address is only checked for ending in a number; which
 * day was opened is not verified here.
 */
async function expectEntryShown(page: Page) {
  await expect(page).toHaveURL(/\/eintrag\/\d+$/);
  await expect(page.getByRole('heading', { name: 'Schöne Vizaziv:' })).toBeVisible();
}

/**
 * Gives an empty string when nothing focused has a label. It reads the page only once, so callers
 * poll it until the focus has moved.
 */
function focusedName(page: Page) {
  return page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
}

test.describe('year at a glance on a phone', () => {
  // Every test of this group starts on the year page of 2024, reached through the calendar's
  // button.
  test.beforeEach(async ({ page }) => {
    await seedDiary(page, DIARY);
    await openApp(page);
    await dismissTodayPrompt(page);
    await page.getByRole('button', { name: 'Jahresübersicht öffnen', exact: true }).click();
    await expect(yearHeading(page, 2024)).toBeVisible();
  });

  test('shows the year, names each day and opens entries and the wizard', async ({ page }) => {
    await expect(page).toHaveURL(/\/jahr$/);
    // Three kinds of day have three kinds of name: one with an entry tells its mood, a past day
    // without one says so, and 11 March, being tomorrow, cannot be chosen yet.
    await expect(yearDay(page, '2024-03-04')).toHaveAccessibleName(
      `${dayInWords('2024-03-04')}, Stimmung 4 von 5`,
    );
    await expect(yearDay(page, '2024-03-05')).toHaveAccessibleName(
      `${dayInWords('2024-03-05')}, kein Eintrag`,
    );
    await expect(yearDay(page, '2024-03-11')).toHaveAccessibleName(
      `${dayInWords('2024-03-11')}, noch nicht wählbar`,
    );
    // Twelve months, each a named group; fits a phone without sideways scrolling.
    for (const month of ['Jänner 2024', 'Dezember 2024']) {
      await expect(page.getByRole('group', { name: month, exact: true })).toBeAttached();
    }
    // A positive difference would mean that the page is wider than the window and scrolls
    // sideways.
    const overflow = await page.evaluate(
      () => document.documentElement.scrollWidth - window.innerWidth,
    );
    expect(overflow).toBeLessThanOrEqual(0);
    await expectAccessible(page, 'the year overview');

    // The leap day has an entry and opens it, whereas the empty 5 March below leads to the wizard.
    await yearDay(page, '2024-02-29').click();
    await expectEntryShown(page);
    await page.goBack();
    await expect(yearHeading(page, 2024)).toBeVisible();
    await yearDay(page, '2024-03-05').click();
    await expect(headerTitle(page, 'Eintrag hinzufügen')).toBeVisible();
  });

  test('moves by keyboard as a date picker does and steps the year', async ({ page }) => {
    // The days are one Tab stop, today's square.
    await expect(yearDay(page, '2024-03-10')).toHaveAttribute('tabindex', '0');
    await expect(yearDay(page, '2024-03-09')).toHaveAttribute('tabindex', '-1');
    await yearDay(page, '2024-03-10').focus();
    // Each pair holds a key and the day it must reach from the day before it in the list, so the
    // order matters. ArrowUp goes back a week, PageUp a month, and End goes to the month's last
    // day, 29 February in 2024. Home on 1 March stays put. The last two steps show that the focus
    // may enter days after today.
    const steps: [string, string][] = [
      ['ArrowLeft', '2024-03-09'],
      ['ArrowUp', '2024-03-02'],
      ['PageUp', '2024-02-02'],
      ['End', '2024-02-29'],
      ['ArrowRight', '2024-03-01'],
      ['Home', '2024-03-01'],
      ['PageDown', '2024-04-01'],
      ['ArrowDown', '2024-04-08'],
    ];
    for (const [key, day] of steps) {
      await page.keyboard.press(key);
      // Only the start of the name is compared, because what follows the date depends on whether
      // the day has an entry or is still to come.
      await expect.poll(() => focusedName(page), key).toMatch(new RegExp(`^${dayInWords(day)}`));
    }
    // Leads from 8 April to 8 March, 8 February and then 7 February, a past day without an entry,
    // so that Enter can open the wizard.
    await page.keyboard.press('PageUp');
    await page.keyboard.press('PageUp');
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => focusedName(page)).toBe(`${dayInWords('2024-02-07')}, kein Eintrag`);
    await page.keyboard.press('Enter');
    await expect(headerTitle(page, 'Eintrag hinzufügen')).toBeVisible();
    await page.goBack();

    await page.getByRole('button', { name: 'Jahr 2023', exact: true }).click();
    await expect(yearHeading(page, 2023)).toBeVisible();
    await expect(yearDay(page, '2023-12-31')).toHaveAccessibleName(
      `${dayInWords('2023-12-31')}, Stimmung 4 von 5`,
    );
    await yearDay(page, '2023-12-31').press('Enter');
    await expectEntryShown(page);
  });

  test('is looked at on phones', async ({ page }) => {
    await captureScreens(page, 'year-overview-phone', () =>
      expect(yearHeading(page, 2024)).toBeVisible(),
    );
  });
});

test.describe('year at a glance on wide windows', () => {
  for (const size of [
    { width: 1440, height: 900 },
    { width: 1920, height: 1080 },
  ]) {
    // The size is part of the title because Playwright does not accept two tests with the same
    // title in a file.
    test(`stands beside the month at ${size.width}×${size.height}`, async ({ page }) => {
      // Set before the app opens, so that its first layout is already the wide one.
      await page.setViewportSize(size);
      await seedDiary(page, DIARY);
      await openApp(page);
      await dismissTodayPrompt(page);
      await expect(yearHeading(page, 2024)).toBeVisible();
      await expect(page.getByRole('heading', { name: 'März', exact: true })).toBeVisible();
      // A mouse steps the months with the buttons beside the month's name.
      await expect(page.getByRole('button', { name: 'Februar 2024', exact: true })).toBeVisible();
      // With the year already on show, the button that opens it on a phone must be gone.
      await expect(page.getByRole('button', { name: 'Jahresübersicht öffnen' })).toHaveCount(0);
      // The last square of the year must be within the window without any scrolling.
      await expect(yearDay(page, '2024-12-31')).toBeInViewport();
      await expectAccessible(page, 'the calendar with the year beside it');
      await page.screenshot({
        path: `test-results/screens/year-overview-wide/${size.width}x${size.height}.png`,
      });
      // The header's year steps both.
      await page.getByRole('button', { name: 'Jahr 2023', exact: true }).click();
      await expect(yearHeading(page, 2023)).toBeVisible();
      await yearDay(page, '2023-06-01').click();
      await expectEntryShown(page);
    });
  }
});

test.describe('search on the list', () => {
  // Opens the given address and does not switch tabs, so a test can start inside a search; with
  // the default path the test has to click the list tab itself.
  async function openList(page: Page, path = '/') {
    await seedDiary(page, DIARY);
    await openApp(page, path);
    await dismissTodayPrompt(page);
  }
  const field = (page: Page) => page.getByRole('textbox', { name: 'In Notizen suchen' });
  // The heading tells the number of hits, so waiting for it also waits for the search to finish.
  const count = (page: Page, text: string) =>
    page.getByRole('heading', { name: text, exact: true });

  test('finds words across years, filters, survives a reload and Back, and clears', async ({
    page,
  }) => {
    await openList(page);
    await tabButton(page, 'List').click();
    await field(page).fill('uber');
    await expect(count(page, '2 Tage')).toBeVisible();
    await expect(page).toHaveURL(/\/liste\?suche=uber$/);
    // Newest first, the found words marked.
    const notes = page.getByTestId('card-note');
    // Compares number and order too: March 2024 comes before December 2023.
    await expect(notes).toHaveText(['Über den Berg gegangen', 'Silvester, überall Lichter']);
    // Looks inside the second note for an element whose whole text is "über", so the mark must
    // cover just the matched part of "überall".
    await expect(
      notes
        .nth(1)
        .locator('div, span')
        .filter({ hasText: /^über$/ }),
    ).toHaveCSS('font-weight', '700');
    await expect(headerTitle(page, 'Suchergebnisse')).toBeVisible();
    await expectAccessible(page, 'the search results');
    await captureScreens(page, 'list-search-words', () =>
      expect(count(page, '2 Tage')).toBeVisible(),
    );
    // Gives the remaining steps a known phone size, whatever size the pictures were taken at.
    await page.setViewportSize({ width: 390, height: 844 });

    await page.getByRole('button', { name: 'Filter', exact: true }).click();
    // Of the two hits only 4 March has this activity; New Year's Eve drops out.
    await page.getByRole('checkbox', { name: 'Natur', exact: true }).click();
    await expect(count(page, '1 Tag')).toBeVisible();
    await expect(page).toHaveURL(/suche=uber&aktivitaet=nature$/);
    await expectAccessible(page, 'the search with its filters open');

    // After the restart the word, the filter and the number of hits must all be back.
    await nextStart(page);
    await dismissTodayPrompt(page);
    await expect(field(page)).toHaveValue('uber');
    await expect(count(page, '1 Tag')).toBeVisible();
    await expect(page.getByRole('checkbox', { name: 'Natur', exact: true })).toBeChecked();

    await page.getByRole('button', { name: /^Montag, 04\.03\.2024/ }).click();
    await expectEntryShown(page);
    await page.goBack();
    await expect(count(page, '1 Tag')).toBeVisible();

    await field(page).fill('xyzzy');
    await expect(count(page, 'Keine Tage gefunden')).toBeVisible();
    // One press has to clear the word and the activity filter together, which is why the address
    // must end in /liste with no query.
    await page.getByRole('button', { name: 'Suche löschen', exact: true }).click();
    await expect(field(page)).toHaveValue('');
    await expect(page).toHaveURL(/\/liste$/);
    await expect(headerTitle(page, 'März 2024')).toBeVisible();
    // The month list again: March 2024.
    await expect(page.getByRole('button', { name: /^Mittwoch, 06\.03\.2024/ })).toBeVisible();
  });

  test('opens a search from its address: levels and umlaut-free words', async ({ page }) => {
    // "strasse" has to match "Straße" in the note of 29 February, a day of level 5.
    await openList(page, '/liste?suche=strasse&stimmung=4,5');
    await expect(field(page)).toHaveValue('strasse');
    await expect(count(page, '1 Tag')).toBeVisible();
    await expect(page.getByRole('checkbox', { name: 'Stimmung 5', exact: true })).toBeChecked();
    // Without level 5 only level 4 is left, and the one matching day has level 5, so nothing is
    // found.
    await page.getByRole('checkbox', { name: 'Stimmung 5', exact: true }).press('Space');
    await expect(count(page, 'Keine Tage gefunden')).toBeVisible();
    await expect(page).toHaveURL(/suche=strasse&stimmung=4$/);
    await page.getByRole('checkbox', { name: 'Stimmung 5', exact: true }).press('Space');
    // Levels alone search too: every day of level 4 or 5, of both years.
    await field(page).fill('');
    // These are 4 March and 29 February 2024 and 31 December 2023, with levels 4, 5 and 4.
    await expect(count(page, '3 Tage')).toBeVisible();
    // An emptied word leaves the address altogether instead of staying as an empty parameter.
    await expect(page).toHaveURL(/\/liste\?stimmung=4,5$/);
    await captureScreens(page, 'list-search', () => expect(count(page, '3 Tage')).toBeVisible());
  });
});
