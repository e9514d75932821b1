/*
 * Walks the Book's screens, and the view of an unknown entry, mostly by keyboard, and runs
 * expectAccessible in the states a user meets: at rest, with a sheet open, with a toast shown. The
 * Book tests start from a device that already has today's entry; the unknown-entry test sets its
 * own clock and diary instead. tabTo moves the focus with real Tab presses, so a control that Tab
 * cannot reach fails the test. carouselReady has to come before the first arrow key on a
 * collection, and readableCards then tells which card is exposed. A last test takes the screenshot
 * sets.
 */
import type { Page } from '@playwright/test';

import { cardText } from '../src/book/cards/cardContent';
import { DEFAULT_NOW, expect, fixmeInFirefox, test } from './fixtures';
import {
  backArrow,
  captureScreens,
  dismissTodayPrompt,
  expectAccessible,
  headerTitle,
  monthHeading,
  openSettings,
  seedDiary,
} from './helpers';
import { openUsedDevice, switchRoute } from './serviceHelpers';

// The Book's screens keep the shared rules: the automatic check with and without their
// pop-ups, every control reached and pressed by keyboard, German names for icon buttons,
// a readable column on wide windows.

/** Presses Tab until `name`'s control has the focus; fails after `limit` presses. */
async function tabTo(page: Page, role: 'button' | 'link', name: string, limit = 25) {
  // Hidden controls of the same name are left out, so a screen kept in the page beneath the shown
  // one cannot make the match ambiguous.
  const target = page.getByRole(role, { name, exact: true }).filter({ visible: true });
  for (let presses = 0; presses < limit; presses++) {
    // Tab is pressed before the first look, so a control that already has the focus does not count
    // until Tab comes round to it again.
    await page.keyboard.press('Tab');
    // A failing evaluate, for instance when several controls match, counts as not reached, and the
    // walk goes on to the limit.
    if (await target.evaluate((el) => el === document.activeElement).catch(() => false)) return;
  }
  throw new Error(`Tab did not reach "${name}" in ${limit} presses`);
}

/** Waits until the carousel has measured itself (it is drawn from then on) and takes steps. */
async function carouselReady(page: Page): Promise<void> {
  // Before this an arrow key would pass without turning the card, and the test would wait for a
  // counter that never moves.
  await expect(page.getByTestId('carousel-content-container').first()).toHaveCSS('opacity', '1');
}

/** The card pictures a screen reader can reach (the page draws one as a box and an image). */
async function readableCards(page: Page): Promise<string[]> {
  // getByRole skips what is hidden from assistive technology, so cards drawn beside the shown one
  // drop out if they are marked so. The label is preferred to the alternative text, as the box
  // carries no alt.
  const names = await page
    .getByRole('img')
    .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? el.getAttribute('alt')));
  // The box and the image of one card share a name, so the set makes them one entry: a single
  // shown card gives a list of length one.
  return [...new Set(names)].filter((name): name is string => name !== null);
}

/**
 * A device in use with an entry for today, so the calendar beneath the Book's screens never
 * asks for one (its prompt would take key presses meant for them).
 */
const TODAY_DONE = [{ date: DEFAULT_NOW.slice(0, 10), level: 3 }];

/**
 * Address, title and the stem of the picture names; a stem plus number and ending gives the key
 * for cardText, as in App_Spruch and 2.jpg for the second saying.
 */
const COLLECTIONS = [
  ['/buch/wissen', 'Wissen', 'App_Wissen'],
  ['/buch/uebungen', 'Übungen', 'App_Uebungen'],
  ['/buch/sprueche', 'Sprüche', 'App_Spruch'],
  ['/buch/tipps', 'Tipps', 'App_Tipps'],
] as const;

test.describe('Book screens', () => {
  // Runs before each test of this group only; the groups further down prepare their own device.
  test.beforeEach(async ({ page }, testInfo) => {
    await openUsedDevice(page, testInfo, TODAY_DONE);
  });

  test('the overview: checked, and every tile reached by Tab and opened with Enter', async ({
    page,
  }) => {
    await page.goto('/buch');
    await expect(headerTitle(page, 'Tagesglanz!')).toBeVisible();
    await expectAccessible(page, 'the Book overview');
    // The first tile is the next stop after the menu button (the list is no stop of its own).
    await page.getByRole('button', { name: 'Menü', exact: true }).focus();
    await page.keyboard.press('Tab');
    await expect(
      page.getByRole('button', { name: /^Wissen: / }).filter({ visible: true }),
    ).toBeFocused();
    // A tile's accessible name is its title and its description together, and tabTo matches it
    // whole, so a changed description has to be changed here too. The walk starts at the first
    // tile, with 40 presses allowed instead of 25.
    await tabTo(
      page,
      'button',
      'Bestellen: Hier gibt es die Tagesglanz!-Fibel und das Tagebuch kostenlos.',
      40,
    );
    await page.keyboard.press('Enter');
    await expect(headerTitle(page, 'Bestellen')).toBeVisible();
  });

  test('settings by keyboard: the menu item by arrow keys and Enter, the gear tile by Tab', async ({
    page,
  }) => {
    await page.goto('/buch');
    const menu = page.getByRole('button', { name: 'Menü', exact: true });
    await menu.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('menuitem', { name: 'Impressum' })).toBeFocused();
    // End jumps to the last item, so this also holds the settings to the end of the menu.
    await page.keyboard.press('End');
    await expect(page.getByRole('menuitem', { name: 'Einstellungen' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(headerTitle(page, 'Einstellungen')).toBeVisible();

    await backArrow(page).click();
    await expect(headerTitle(page, 'Tagesglanz!')).toBeVisible();
    // Puts the focus back at a known place, so the walk to the gear tile does not depend on where
    // the return left it.
    await menu.focus();
    await tabTo(
      page,
      'button',
      'Einstellungen: Sicherung, Wiederherstellung, Export, Erinnerung und Sprache.',
      40,
    );
    await page.keyboard.press('Enter');
    await expect(headerTitle(page, 'Einstellungen')).toBeVisible();
  });

  // Registers one test for each collection, with the title in its name to tell them apart.
  for (const [address, title, prefix] of COLLECTIONS) {
    test(`${title}: close and more buttons by keyboard, the sheet takes and gives back the focus`, async ({
      page,
    }) => {
      await page.goto(address);
      const more = page.getByRole('button', { name: 'Weitere Aktionen', exact: true });
      await expect(more).toBeVisible();
      await expect(page.getByRole('button', { name: 'Schließen', exact: true })).toBeVisible();
      await expectAccessible(page, `the ${title} carousel`);
      // Only the shown card is read out, not the ones drawn beside it, and by its text.
      await expect.poll(() => readableCards(page)).toEqual([cardText(`${prefix}1.jpg`)]);
      await carouselReady(page);
      await page.keyboard.press('ArrowRight');
      // The total is left open because the collections differ in length.
      await expect(page.getByText(/^2 \/ \d+$/)).toBeVisible();
      await expect.poll(() => readableCards(page)).toEqual([cardText(`${prefix}2.jpg`)]);

      await tabTo(page, 'button', 'Weitere Aktionen');
      await page.keyboard.press('Enter');
      const sheet = page.getByRole('menu');
      await expect(sheet).toBeVisible();
      // Opening the sheet must move the focus into it; otherwise the arrow keys and Escape would
      // go to the carousel behind.
      await expect(sheet.getByRole('menuitem').first()).toBeFocused();
      await expectAccessible(page, `the ${title} card sheet`);
      await page.keyboard.press('Escape');
      await expect(sheet).toHaveCount(0);
      // Closing must hand the focus back to the button that opened the sheet, or a keyboard user
      // would have to start again from the top.
      await expect(more).toBeFocused();

      // Space works as Enter does; the close button leaves the carousel.
      await tabTo(page, 'button', 'Schließen');
      await page.keyboard.press('Space');
      // The button for more actions belongs to the carousel, so its absence shows that the screen
      // was left.
      await expect(more).toHaveCount(0);
    });
  }

  test('Favourites, empty: checked, its buttons named', async ({ page }) => {
    await page.goto('/buch/favoriten');
    await expect(page.getByRole('button', { name: 'Schließen', exact: true })).toBeVisible();
    await expectAccessible(page, 'the empty favourites');
  });

  test('a favourite marked by keyboard alone; Favourites checked, its buttons reached by Tab', async ({
    page,
  }) => {
    await page.goto('/buch/sprueche');
    await expect(page.getByText('1 / 20', { exact: true })).toBeVisible();
    await carouselReady(page);
    await page.keyboard.press('ArrowRight');
    await expect(page.getByText('2 / 20', { exact: true })).toBeVisible();
    await tabTo(page, 'button', 'Weitere Aktionen');
    await page.keyboard.press('Enter');
    const add = page.getByRole('menuitem', { name: 'Zu Favoriten hinzufügen' });
    await expect(add).toBeVisible();
    // Focusing the item directly keeps the test independent of its place in the sheet.
    await add.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('menu')).toHaveCount(0);

    // This loads the app anew, so the card can only appear if the marking was stored.
    await page.goto('/buch/favoriten');
    await expect(
      page.getByRole('img', { name: cardText('App_Spruch2.jpg'), exact: true }).first(),
    ).toBeVisible();
    await expectAccessible(page, 'the favourites');
    // Its two buttons by keyboard: "Teilen" then "Schließen" in the order they are seen.
    await tabTo(page, 'button', 'Teilen');
    // The search goes on from "Teilen", where the previous call left the focus.
    await tabTo(page, 'button', 'Schließen');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: 'Teilen', exact: true })).toHaveCount(0);
  });

  test('videos: checked; on a desktop window the players keep a readable column', async ({
    page,
  }) => {
    fixmeInFirefox(
      "Firefox has no credentialless frames, so the isolated page shows the videos as links (covered by the links' journey)",
    );
    // The window must be wider than the 720 pixel column, or the width and centring checks below
    // would prove little.
    await page.setViewportSize({ width: 1440, height: 900 });
    await page.goto('/buch/videos');
    await expect(headerTitle(page, 'Videos')).toBeVisible();
    // The name ends with the closing quote of the video's title and the verb, which matches the
    // start buttons whatever the titles are.
    const starts = page.getByRole('button', { name: /“ abspielen$/ });
    await expect(starts).toHaveCount(2);
    await expectAccessible(page, 'the videos');
    await starts.first().click();
    // Two start buttons but one frame: a player is loaded only for the video that was started.
    const players = page.locator('iframe');
    await expect(players).toHaveCount(1);
    await expectAccessible(page, 'the videos, one playing');
    const box = (await players.first().boundingBox())!;
    // At the full 720 pixels the box would start at 360 and leave 1440 − 360 − 720 = 360 on the
    // right. The check below allows a difference of under two pixels for rounding.
    expect(box.width).toBeLessThanOrEqual(720);
    // Centred: as far from the left edge as from the right.
    expect(Math.abs(box.x - (1440 - box.x - box.width))).toBeLessThan(2);
  });

  test('imprint and settings: checked; the logo keeps a readable column', async ({ page }) => {
    await page.setViewportSize({ width: 1440, height: 900 });
    await page.goto('/buch/impressum');
    await expect(headerTitle(page, 'Impressum')).toBeVisible();
    await expectAccessible(page, 'the imprint');
    const logo = (await page.getByTestId('imprint-logo').boundingBox())!;
    expect(logo.width).toBeLessThanOrEqual(720);
    // The same centring rule as for the players: the left margin against what remains on the right
    // of 1440.
    expect(Math.abs(logo.x - (1440 - logo.x - logo.width))).toBeLessThan(2);
    await page.goto('/buch');
    await openSettings(page);
    await expectAccessible(page, 'the settings');
  });

  test('order and feedback: checked, also with the error toast shown', async ({ page }) => {
    // Set before anything is sent, so the feedback submitted below fails and brings up the error
    // toast.
    await switchRoute(page, 'POST /mail/plain', 'fail');
    await page.goto('/buch/bestellen');
    await expect(headerTitle(page, 'Bestellen')).toBeVisible();
    await expectAccessible(page, 'the order form');
    await page.goto('/buch/feedback');
    await expect(headerTitle(page, 'Feedback')).toBeVisible();
    await expectAccessible(page, 'the feedback form');
    await page.getByLabel('Ihr Anliegen', { exact: true }).fill('Schöne App');
    await page.getByRole('button', { name: 'Feedback absenden' }).click();
    await expect(page.getByText('Ein Fehler ist aufgetreten.')).toBeVisible();
    await expectAccessible(page, 'the feedback form with its error toast');
  });

  test('the feedback form by keyboard alone: the box by Space, the text typed, sent by Enter', async ({
    page,
  }) => {
    await page.goto('/buch/feedback');
    await expect(headerTitle(page, 'Feedback')).toBeVisible();
    const box = page.getByRole('checkbox', { name: 'Kontaktdaten hinzufügen?' });
    // tabTo takes only buttons and links, so the checkbox has its own walk. It looks before each
    // press and gives up after ten; the focus check below then reports the failure.
    for (
      let presses = 0;
      presses < 10 && !(await box.evaluate((el) => el === document.activeElement));
      presses++
    )
      await page.keyboard.press('Tab');
    await expect(box).toBeFocused();
    await page.keyboard.press('Space');
    await expect(box).toBeChecked();
    await expect(page.getByLabel('Vorname', { exact: true })).toBeVisible();
    // The second press unticks the box again, and the Tab order is checked in that state.
    await page.keyboard.press('Space');
    await expect(box).not.toBeChecked();
    // The box's text is no Tab stop of its own: the next one is the text field.
    await page.keyboard.press('Tab');
    await expect(page.getByLabel('Ihr Anliegen', { exact: true })).toBeFocused();
    // Typing goes to whatever has the focus, so it relies on the check just above.
    await page.keyboard.type('Schöne App');
    await tabTo(page, 'button', 'Feedback absenden');
    await page.keyboard.press('Enter');
    // Being visible would not do here: the toast must lie inside the window, even when the form is
    // scrolled.
    await expect(page.getByText('Feedback wurde aufgenommen!')).toBeInViewport();
    await expectAccessible(page, 'the feedback form with its success toast');
  });
});

test.describe('an entry that does not exist', () => {
  // The fixed clock makes December 2024 the current month, which is the one expected after going
  // back.
  test.use({ now: '2024-12-10T10:00:00+01:00' });

  test('says so, offers the way back and no edit or delete', async ({ page }) => {
    await dismissTodayPrompt(page);
    await seedDiary(page, [{ date: '2024-12-05', level: 3 }]);
    // The diary holds a single entry and none with the number 999, so the view has nothing to
    // load.
    await page.goto('/eintrag/999');
    await expect(page.getByText('Dieser Eintrag existiert nicht (mehr).')).toBeVisible();
    await expect(headerTitle(page, 'Eintrag')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Löschen' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Bearbeiten' })).toHaveCount(0);
    await expectAccessible(page, 'the view of an unknown entry');
    await page.getByRole('button', { name: 'Zurück', exact: true }).click();
    await expect(monthHeading(page, 'Dezember')).toBeInViewport();
    // With no back arrow left, the button has led to a top-level screen and not to another one
    // stacked above it.
    await expect(backArrow(page)).toHaveCount(0);
  });
});

test.describe('screenshot sets of the Book', () => {
  test('overview, a carousel, videos, imprint, order', async ({ page }, testInfo) => {
    // Six screens are loaded and captured in this one test, which needs more time than a single
    // journey.
    test.setTimeout(90_000);
    await openUsedDevice(page, testInfo, TODAY_DONE);
    const sets = [
      ['/buch', 'book-overview', 'Tagesglanz!'],
      ['/buch/sprueche', 'book-sayings', undefined],
      ['/buch/videos', 'book-videos', 'Videos'],
      ['/buch/impressum', 'book-imprint', 'Impressum'],
      ['/buch/bestellen', 'book-order', 'Bestellen'],
      ['/buch/feedback', 'book-feedback', 'Feedback'],
    ] as const;
    for (const [address, name, title] of sets) {
      await page.goto(address);
      await captureScreens(page, name, async () => {
        // Handed to captureScreens as the sign that the screen is in place. The sayings carousel
        // has no header title, so there the whole button for more actions must lie inside the
        // window.
        if (title) await expect(headerTitle(page, title)).toBeInViewport();
        else
          await expect(
            page.getByRole('button', { name: 'Weitere Aktionen', exact: true }),
          ).toBeInViewport({ ratio: 1 });
      });
      // The next screen is loaded at phone size, whatever size the captures ended with.
      await page.setViewportSize({ width: 390, height: 844 });
    }
  });
});
