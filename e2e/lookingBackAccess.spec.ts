/*
 * Puts the same seeded December in front of each test and asks whether a person could get at the
 * controls. seedDecember writes entries and photos before it opens the app, so the screens start
 * with the full month. The keyboard tests move with tabTo and check where the focus is; the tablet
 * and window tests hand locators to expectReachable at one size after another. Screenshots are
 * taken along the way but not compared here. The clock stands at 10 December 2024, which makes
 * December the current month.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  captureScreens,
  dismissTodayPrompt,
  expectAccessible,
  expectReachable,
  headerTitle,
  openApp,
  photoLocation,
  SCREEN_SIZES,
  seedDiary,
  setWindow,
  shoot,
  storePhoto,
  tabButton,
} from './helpers';

// The entry list, the highlights and the statistics by keyboard, on tablets in both
// orientations (turned while open) and in the six window sizes.

test.use({ now: '2024-12-10T10:00:00+01:00' });

/** A December with notes, photos and four levels, today's entry among them. */
async function seedDecember(page: Page): Promise<void> {
  await dismissTodayPrompt(page);
  await seedDiary(page, [
    { date: '2024-12-02', level: 2, activities: ['WORK'], imageUri: photoLocation('2024-12-02') },
    {
      date: '2024-12-05',
      level: 3,
      activities: ['NATURE', 'FRIENDS', 'SPORT'],
      note: 'Ein langer Spaziergang am Fluss, danach Kaffee mit Freunden.',
      imageUri: photoLocation('2024-12-05'),
    },
    { date: '2024-12-09', level: 5, activities: ['LOVE'], note: 'Am See' },
    // Today has its entry: the calendar's prompt for it would take the keys meant for others.
    { date: '2024-12-10', level: 4, activities: ['HOBBY'] },
  ]);
  // Photos are stored for the two days whose entries carry an imageUri, and before openApp, so
  // entries and pictures are there when the app starts.
  await storePhoto(page, '2024-12-02', 'rot');
  await storePhoto(page, '2024-12-05', 'blau');
  await openApp(page);
}

/** Presses Tab until `target` has the focus; fails after `limit` presses. */
async function tabTo(page: Page, target: Locator, limit = 25): Promise<void> {
  // The focus is looked at after a press, not before the first one, so a target that already has
  // it counts only when Tab comes round to it again.
  for (let presses = 0; presses < limit; presses++) {
    await page.keyboard.press('Tab');
    // The comparison runs in the page. A failed lookup counts as "not there yet", so the loop
    // presses on instead of ending with that error.
    if (await target.evaluate((el) => el === document.activeElement).catch(() => false)) return;
  }
  throw new Error(`Tab did not reach ${String(target)} in ${limit} presses`);
}

/**
 * Hidden buttons of the same name are filtered out, since a locator that matches several elements
 * makes a click or a focus fail.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
/**
 * Matched from the start of the name, so the text after the heading is free; the escaped dots
 * match dots alone.
 */
const listCard = (page: Page, heading: string) =>
  page.getByRole('button', { name: new RegExp(`^${heading.replace(/\./g, '\\.')}`) });

test.describe('by keyboard', () => {
  test.beforeEach(async ({ page }) => seedDecember(page));

  test('the list: month step, the cards as one stop, the day picker opened and closed', async ({
    page,
  }) => {
    await tabButton(page, 'List').click();
    await expect(headerTitle(page, 'Dezember 2024')).toBeVisible();
    const add = button(page, 'Eintrag hinzufügen');
    await tabTo(page, add, 40);
    await page.keyboard.press('Enter');
    const picker = page.getByRole('dialog', { name: 'Wählen Sie einen Tag aus' });
    await expect(picker).toBeVisible();
    await expect(picker.getByRole('button', { name: 'Dienstag, 10.12.2024' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(picker).toHaveCount(0);
    // Closing returns the focus to the button that opened the picker, and the next tabTo sets out
    // from there.
    await expect(add).toBeFocused();

    await tabTo(page, button(page, 'November 2024'), 40);
    await page.keyboard.press('Enter');
    await expect(headerTitle(page, 'November 2024')).toBeVisible();
    await expect(page.getByText('Keine Einträge vorhanden', { exact: true })).toBeVisible();
    await expectAccessible(page, 'the list of a month without entries');
  });

  test('the statistics: month steps by Enter and Space, the charts named', async ({ page }) => {
    await tabButton(page, 'Stats').click();
    await expect(headerTitle(page, 'Dezember 2024')).toBeVisible();
    // Of the seeded days the 9th alone has level 5, hence "1 Tag". The first pattern finds the
    // chart by how its name begins, the second may match anywhere in that name.
    await expect(page.getByRole('img', { name: /^Stimmungszähler: / })).toHaveAccessibleName(
      /Stimmung 5: 1 Tag/,
    );
    await expect(page.getByRole('img', { name: /^Aktivitätenzähler: / })).toBeAttached();
    await tabTo(page, button(page, 'November 2024'), 40);
    await page.keyboard.press('Enter');
    await expect(headerTitle(page, 'November 2024')).toBeVisible();
    await tabTo(page, button(page, 'Dezember 2024'), 40);
    // The way out was taken with Enter and the way back is taken with Space, because a button has
    // to answer to both.
    await page.keyboard.press('Space');
    await expect(headerTitle(page, 'Dezember 2024')).toBeVisible();
    // The curve opens at the week of the 1st; its step on is the next stop after the month's
    // (neither the page nor the curve is a stop of its own).
    await expect(page.getByText('25.11.2024 - 01.12.2024', { exact: true })).toBeVisible();
    // The focus is set directly so that a single Tab decides: another stop between the month step
    // and "Nächste Woche" would take it. 1 December 2024 is a Sunday, which is why the curve's
    // first week begins on 25 November.
    await button(page, 'November 2024').focus();
    await page.keyboard.press('Tab');
    await expect(button(page, 'Nächste Woche')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByText('02.12.2024 - 08.12.2024', { exact: true })).toBeVisible();
    await expectAccessible(page, 'the statistics after the steps');
  });
});

const ORIENTATIONS = [
  { name: 'landscape', width: 1024, height: 768 },
  { name: 'portrait', width: 768, height: 1024 },
] as const;

// The loop registers a group of three tests for each orientation, six in all.
for (const size of ORIENTATIONS) {
  test.describe(`a tablet in ${size.name} (${size.width} × ${size.height})`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });
    test.beforeEach(async ({ page }) => seedDecember(page));
    // Swaps the sides of the starting size, 1024 × 768 to 768 × 1024. It sets the turned size
    // rather than toggling, so a second call would not turn the window back.
    const turn = (page: Page) => page.setViewportSize({ width: size.height, height: size.width });

    test('the list: month steps, add button, every card', async ({ page }) => {
      await tabButton(page, 'List').click();
      await expect(headerTitle(page, 'Dezember 2024')).toBeVisible();
      await shoot(page, 'list', size.name);
      // Pass 0 checks the size the app started in, pass 1 the same open screen after the turn.
      // Nothing is reloaded between them, so the layout has to adapt while it runs.
      for (const pass of [0, 1]) {
        await expectReachable(button(page, 'November 2024'));
        await expectReachable(button(page, 'Eintrag hinzufügen'));
        for (const heading of [
          'Montag, 09.12.2024',
          'Donnerstag, 05.12.2024',
          'Montag, 02.12.2024',
        ])
          await expectReachable(listCard(page, heading));
        if (pass === 0) await turn(page);
      }
      // The window is still turned here, so the picker is checked in the opposite orientation to
      // the one in the group's title.
      await button(page, 'Eintrag hinzufügen').click();
      const picker = page.getByRole('dialog', { name: 'Wählen Sie einen Tag aus' });
      await expectReachable(picker.getByRole('button', { name: 'Bestätigen', exact: true }));
      await expectReachable(picker.getByRole('button', { name: 'Voriger Monat' }));
    });

    test('the highlights: the shown card and its dots', async ({ page }) => {
      await tabButton(page, 'Highlights').click();
      const region = page.getByRole('region', { name: 'Foto-Momente' });
      await expect(region).toBeVisible();
      await shoot(page, 'highlights', size.name);
      for (const pass of [0, 1]) {
        // toBeInViewport does not scroll: the region must still be in view by itself after the
        // turn.
        await expect(region).toBeInViewport();
        await expectReachable(page.getByTestId(/^page-dot-active$/));
        if (pass === 0) await turn(page);
      }
    });

    test('the statistics: month step, both charts, the mood curve and its week steps', async ({
      page,
    }) => {
      await tabButton(page, 'Stats').click();
      await expect(headerTitle(page, 'Dezember 2024')).toBeVisible();
      await shoot(page, 'statistics', size.name);
      for (const pass of [0, 1]) {
        await expectReachable(button(page, 'November 2024'));
        await expectReachable(page.getByRole('img', { name: /^Stimmungszähler: / }));
        await expectReachable(page.getByRole('img', { name: /^Aktivitätenzähler: / }));
        await expectReachable(button(page, 'Vorige Woche'));
        await expectReachable(button(page, 'Nächste Woche'));
        if (pass === 0) await turn(page);
      }
      // The loop ends turned, so this second picture shows the other orientation.
      await shoot(page, 'statistics-turned', size.name);
    });
  });
}

test('at every window size the main controls can be brought into view uncovered', async ({
  page,
}) => {
  // All window sizes run within this one test, with three screens at each, so it gets 90 seconds.
  test.setTimeout(90_000);
  await seedDecember(page);
  for (const size of SCREEN_SIZES) {
    // The app is seeded once and stays open; from the second round on, the window changes while
    // the statistics are shown.
    await setWindow(page, size);
    await tabButton(page, 'List').click();
    await expect(headerTitle(page, 'Dezember 2024')).toBeVisible();
    await expectReachable(button(page, 'November 2024'));
    // The list keeps room below its last card for the floating button.
    await expectReachable(listCard(page, 'Dienstag, 10.12.2024'));
    await expectReachable(button(page, 'Eintrag hinzufügen'));
    await tabButton(page, 'Highlights').click();
    await expectReachable(page.getByTestId(/^page-dot-active$/));
    await tabButton(page, 'Stats').click();
    await expectReachable(button(page, 'November 2024'));
    await expectReachable(button(page, 'Nächste Woche'));
    await expectReachable(page.getByRole('img', { name: /^Stimmungszähler: / }));
  }
});

test.describe('screenshot sets', () => {
  test('list, highlights, statistics', async ({ page }) => {
    test.setTimeout(90_000);
    await seedDecember(page);
    const sets = [
      ['List', 'list'],
      ['Highlights', 'highlights'],
      ['Stats', 'statistics'],
    ] as const;
    for (const [tab, name] of sets) {
      await tabButton(page, tab).click();
      await captureScreens(page, name, async () => {
        // A ratio of 1 asks for the whole tab button, so one cut off at the edge fails.
        await expect(tabButton(page, tab)).toBeInViewport({ ratio: 1 });
      });
      // Sets one known size, whichever captureScreens ended with, so that the click on the next
      // tab does not depend on it.
      await page.setViewportSize({ width: 390, height: 844 });
    }
  });
});
