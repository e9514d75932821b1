/*
 * Drives the month list of diary entries with the clock held at 10 March 2024, so that "today",
 * the current month and the days that can be chosen are the same in each run. Each test seeds its
 * own diary, then openList starts the app and goes to the list tab. Cards and month controls are
 * found by their German accessible names, so the texts passed to the helpers are part of what is
 * tested. New entries start from the day picker, which chooseDay works by keyboard, counting days
 * from today.
 */
import type { Page } from '@playwright/test';

import { recordEntry } from './entry-helpers';
import { expect, test } from './fixtures';
import {
  dismissTodayPrompt,
  expectAccessible,
  headerTitle,
  openApp,
  seedDiary,
  tabButton,
  wizardHeader,
} from './helpers';

// Sunday, 10 March 2024, mid-morning in Vienna.
test.use({ now: '2024-03-10T10:00:00+01:00' });

const PICKER = 'Wählen Sie einen Tag aus';

/**
 * No diary seeded here has an entry for 10 March 2024, so the question about today can come up at
 * each start; it is dismissed before the tab is clicked.
 */
async function openList(page: Page) {
  await openApp(page);
  await dismissTodayPrompt(page);
  await tabButton(page, 'List').click();
}

/**
 * The name is matched from its start only, because a card's name may go on after the date. Only
 * dots are escaped, so "Montag, 04.03.2024" becomes /^Montag, 04\.03\.2024/; a heading with other
 * regex characters would not be taken literally.
 */
function card(page: Page, heading: string) {
  return page.getByRole('button', { name: new RegExp(`^${heading.replace(/\./g, '\\.')}`) });
}

/**
 * A control is named after the month it leads to, not after a direction, so the same lookup serves
 * going back and going forward.
 */
function monthControl(page: Page, month: string) {
  return page.getByRole('button', { name: month, exact: true });
}

/** Opens the picker, moves the chosen day by `days` (negative: back) and confirms it. */
async function chooseDay(page: Page, days: number) {
  await page.getByRole('button', { name: 'Eintrag hinzufügen', exact: true }).click();
  const picker = page.getByRole('dialog', { name: PICKER });
  // The arrow keys below go to whatever has the focus, so the dialog must be up before the first
  // press.
  await expect(picker).toBeVisible();
  // Counts from the day focused on opening, which is today: -6 presses ArrowLeft six times, from
  // 10 to 4 March, and 0 presses nothing and confirms today.
  for (let i = 0; i < Math.abs(days); i++) {
    await page.keyboard.press(days < 0 ? 'ArrowLeft' : 'ArrowRight');
  }
  await picker.getByRole('button', { name: 'Bestätigen', exact: true }).click();
  await expect(picker).toHaveCount(0);
}

/** The wizard is open, and what it records belongs to the day of `heading`. */
async function expectWizardFor(page: Page, heading: string) {
  await expect(wizardHeader(page)).toBeVisible();
  // The wizard is not asked for its date. An entry is recorded instead, and the card that then
  // appears in the list shows which day it was saved for.
  await recordEntry(page, { activities: ['Natur'], level: 3 });
  await expect(card(page, heading)).toBeVisible();
}

test('lists Montag, 04.03.2024 with its icons in order and the camera mark', async ({ page }) => {
  // The ids 9 and 3 are seeded in descending order, so the check on the icons cannot pass by
  // merely keeping the input order. The February entry is there to be left out of March.
  await seedDiary(page, [
    {
      date: '2024-03-04',
      level: 4,
      activities: [9, 3],
      imageUri: 'opfs:/Foto-Vizaziv/2024-03-04.jpg',
    },
    { date: '2024-03-06', level: 2, activities: ['WORK'] },
    { date: '2024-02-28', level: 5, activities: ['LOVE'] },
  ]);
  await openList(page);
  await expect(headerTitle(page, 'März 2024')).toBeVisible();

  const monday = card(page, 'Montag, 04.03.2024');
  await expect(monday).toBeVisible();
  await expect(monday.getByText('Montag, 04.03.2024', { exact: true })).toBeVisible();
  await expect(monday.getByText('Schöne Vizaziv', { exact: true })).toBeVisible();
  // Stored activities come in ascending id order.
  const icons = monday.locator('[data-testid^="activity-icon-"]');
  // This waits until both icons are there; evaluateAll below reads the page once and does not
  // retry.
  await expect(icons).toHaveCount(2);
  expect(
    await icons.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid'))),
  ).toEqual(['activity-icon-3', 'activity-icon-9']);
  await expect(monday.getByTestId('camera-mark')).toBeVisible();

  const wednesday = card(page, 'Mittwoch, 06.03.2024');
  await expect(wednesday.getByTestId('camera-mark')).toHaveCount(0);
  // Ascending dates, and nothing of February.
  const first = await monday.boundingBox();
  const second = await wednesday.boundingBox();
  // A smaller y is higher on the page, so the 4th must stand above the 6th.
  expect(first!.y).toBeLessThan(second!.y);
  await expect(card(page, 'Mittwoch, 28.02.2024')).toHaveCount(0);
  await expectAccessible(page, 'entry list');

  // The cards are one Tab stop, the arrow keys go from card to card.
  await monday.focus();
  await page.keyboard.press('ArrowDown');
  await expect(wednesday).toBeFocused();
  // Checked while Wednesday has the focus: the card that was left must drop out of the Tab order.
  await expect(monday).toHaveAttribute('tabindex', '-1');
  await page.keyboard.press('ArrowUp');
  await expect(monday).toBeFocused();
});

test('steps back from January 2024 into December 2023, which the calendar shows too', async ({
  page,
}) => {
  // The entries lie on either side of the turn of the year, and February and March stay empty, so
  // the way back also passes a month without entries.
  await seedDiary(page, [
    { date: '2023-12-24', level: 5, activities: ['FAMILY'] },
    { date: '2024-01-05', level: 3, activities: ['SPORT'] },
  ]);
  await openList(page);
  // The current month has no forward control; an earlier one has.
  await expect(headerTitle(page, 'März 2024')).toBeVisible();
  await expect(monthControl(page, 'April 2024')).toHaveCount(0);
  await monthControl(page, 'Februar 2024').click();
  await expect(headerTitle(page, 'Februar 2024')).toBeVisible();
  await expect(page.getByText('Keine Einträge vorhanden', { exact: true })).toBeVisible();
  await expect(monthControl(page, 'März 2024')).toBeVisible();

  await monthControl(page, 'Jänner 2024').click();
  await expect(card(page, 'Freitag, 05.01.2024')).toBeVisible();
  await monthControl(page, 'Dezember 2023').click();
  await expect(headerTitle(page, 'Dezember 2023')).toBeVisible();
  await expect(card(page, 'Sonntag, 24.12.2023')).toBeVisible();
  await expect(card(page, 'Freitag, 05.01.2024')).toHaveCount(0);

  // The calendar must open on the month last chosen in the list, not on the current one.
  await tabButton(page, 'Calendar').click();
  await expect(headerTitle(page, '2023')).toBeVisible();
  await expect(page.getByText('Dezember', { exact: true })).toBeInViewport();

  // Forward again across the year: January 2024 with its entry.
  await tabButton(page, 'List').click();
  await monthControl(page, 'Jänner 2024').click();
  await expect(headerTitle(page, 'Jänner 2024')).toBeVisible();
  await expect(card(page, 'Freitag, 05.01.2024')).toBeVisible();
});

test('a day that has an entry gives the alert a second later and opens nothing', async ({
  page,
}) => {
  await seedDiary(page, [{ date: '2024-03-04', level: 4, activities: ['NATURE'] }]);
  await openList(page);
  await expect(card(page, 'Montag, 04.03.2024')).toBeVisible();

  // The page notes, on its own clock, when the day is confirmed and when the alert is drawn.
  await page.evaluate(() => {
    // Kept on window so that a later evaluate can read it: index 0 is the time of confirming,
    // index 1 the time the alert was first seen.
    const times = ((window as { __alertTimes?: number[] }).__alertTimes = [] as number[]);
    document.addEventListener(
      'click',
      (event) => {
        // The click may land on an element inside the button, hence closest. Listening in the
        // capture phase takes the time before the button's own handlers run.
        const button = (event.target as Element).closest('[role="button"]');
        if (button?.textContent?.trim() === 'Bestätigen') times[0] = Date.now();
      },
      true,
    );
    // Disconnects at the first sighting, so later changes to the page cannot overwrite the time.
    new MutationObserver((_changes, observer) => {
      if (document.querySelector('[role="alertdialog"]')?.textContent?.includes('bereits')) {
        times[1] = Date.now();
        observer.disconnect();
      }
    }).observe(document.body, { childList: true, subtree: true, attributes: true });
  });
  await chooseDay(page, -6);
  const alert = page.getByRole('alertdialog', { name: 'Fehler' });
  await expect(alert).toBeVisible();
  // Not before its second was up, however slowly the page ran meanwhile.
  const [confirmed, shown] = await page.evaluate(
    () => (window as { __alertTimes?: number[] }).__alertTimes!,
  );
  // Only the lower bound is checked, in milliseconds; a slow run may show the alert later without
  // failing.
  expect(shown - confirmed).toBeGreaterThanOrEqual(1000);
  await expect(
    alert.getByText('Es existiert bereits ein Eintrag für den 04.03.2024.'),
  ).toBeVisible();
  await expect(wizardHeader(page)).toHaveCount(0);
  await alert.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(headerTitle(page, 'März 2024')).toBeVisible();
});

test('choosing today without an entry opens the wizard for today', async ({ page }) => {
  await seedDiary(page, [{ date: '2024-03-04', level: 4, activities: ['NATURE'] }]);
  await openList(page);
  await expect(card(page, 'Montag, 04.03.2024')).toBeVisible();
  await chooseDay(page, 0);
  await expectWizardFor(page, 'Sonntag, 10.03.2024');
});

test('the picker offers no day after today and closes with Escape', async ({ page }) => {
  await seedDiary(page, []);
  await openList(page);
  await expect(page.getByText('Keine Einträge vorhanden', { exact: true })).toBeVisible();
  // Opened by hand because chooseDay would confirm a day, while this test leaves without choosing.
  await page.getByRole('button', { name: 'Eintrag hinzufügen', exact: true }).click();
  const picker = page.getByRole('dialog', { name: PICKER });
  await expect(picker.getByText('März 2024', { exact: true })).toBeVisible();
  await expectAccessible(page, 'day picker');
  await expect(picker.getByRole('button', { name: 'Montag, 11.03.2024' })).toBeDisabled();
  await expect(picker.getByRole('button', { name: 'Nächster Monat' })).toBeDisabled();
  // The focus is on today; moving right stays there.
  await expect(picker.getByRole('button', { name: 'Sonntag, 10.03.2024' })).toBeFocused();
  await page.keyboard.press('ArrowRight');
  await expect(picker.getByRole('button', { name: 'Sonntag, 10.03.2024' })).toBeFocused();
  // One row up is one week back, from 10 to 3 March.
  await page.keyboard.press('ArrowUp');
  await expect(picker.getByRole('button', { name: 'Sonntag, 03.03.2024' })).toBeFocused();
  await picker.getByRole('button', { name: 'Voriger Monat' }).click();
  await expect(picker.getByText('Februar 2024', { exact: true })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(picker).toHaveCount(0);
  // Closing must give the focus back to the button that opened the picker, or keyboard users would
  // lose their place.
  await expect(page.getByRole('button', { name: 'Eintrag hinzufügen', exact: true })).toBeFocused();
  await expect(wizardHeader(page)).toHaveCount(0);
});
