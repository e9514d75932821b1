/*
 * Walks through the calendar, wizard, entry view, list and settings as a user would, and compares
 * what shows with what is stored. A test first prepares the storage with openBarePage or
 * seedDiary, then opens the app or a screen's own address, acts through German labels, and often
 * reads entries or drafts back from the page. Expected dates rest on a fixed clock, which some
 * blocks replace with their own. Whether today has an entry matters throughout, since without one
 * the calendar raises a prompt that has to be dismissed. Tests that continue after captureScreens
 * set the viewport again.
 */
import type { Page } from '@playwright/test';

import {
  activity,
  alertDialog,
  button,
  expectCellColour,
  levelCell,
  recordEntry,
  storedEntries,
} from './entry-helpers';
import { expect, test } from './fixtures';
import {
  backArrow,
  captureScreens,
  dayCell,
  dismissTodayPrompt,
  headerTitle,
  monthHeading,
  openApp,
  openBarePage,
  openSettings,
  photoLocation,
  readKeyValue,
  seedDiary,
  tabButton,
  waitForStillness,
  wizardHeader,
} from './helpers';

// The fixture's today: Wednesday 12 March 2025 in Vienna.
const PROMPT = 'Noch kein Eintrag heute!';
const NOTE = 'Geben Sie hier Ihren Text ein.';

/** Opens the app at an address that shows a screen above the tabs (a wizard, an entry). */
async function openAt(page: Page, address: string) {
  // The back arrow belongs to the screens above the tabs, so waiting for it means the addressed
  // screen is up before the test acts.
  await page.goto(address);
  await expect(backArrow(page)).toBeVisible();
}

test.describe('month buttons', () => {
  test('wider than a phone, buttons beside the month step months and years', async ({ page }) => {
    // Triples the timeout, as this test steps through many months and then takes screenshots.
    test.slow();
    await openBarePage(page);
    await openApp(page);
    await dismissTodayPrompt(page);
    await expect(monthHeading(page, 'März')).toBeVisible();
    // A phone upright swipes; it has no buttons.
    await expect(button(page, 'Februar 2025')).toHaveCount(0);

    await page.setViewportSize({ width: 1440, height: 900 });
    await expect(button(page, 'Februar 2025')).toBeVisible();
    // The current month has nothing after it.
    await expect(button(page, 'April 2025')).toHaveCount(0);
    // Button names carry the year, so "Dezember 2024" can't be confused with another December.
    // Waiting for each new heading keeps the next click from landing on the month being left.
    await button(page, 'Februar 2025').click();
    await expect(monthHeading(page, 'Februar')).toBeVisible();
    await expect(button(page, 'März 2025')).toBeVisible();
    await button(page, 'Jänner 2025').click();
    await expect(monthHeading(page, 'Jänner')).toBeVisible();
    await button(page, 'Dezember 2024').click();
    // The header holds the year and the heading the month, so crossing from January to December
    // has to change both.
    await expect(headerTitle(page, '2024')).toBeVisible();
    await expect(monthHeading(page, 'Dezember')).toBeVisible();
    // In the year before, the buttons step its months.
    await button(page, 'November 2024').click();
    await expect(monthHeading(page, 'November')).toBeVisible();
    await button(page, 'Dezember 2024').click();
    await expect(monthHeading(page, 'Dezember')).toBeVisible();
    // December leads on into January of the next year, which opens at January.
    await button(page, 'Jänner 2025').click();
    await expect(headerTitle(page, '2025')).toBeVisible();
    await expect(monthHeading(page, 'Jänner')).toBeVisible();
    await expect(button(page, 'Februar 2025')).toBeVisible();
    await captureScreens(page, 'calendar-month-buttons', () =>
      expect(monthHeading(page, 'Jänner')).toBeVisible(),
    );
  });
});

test.describe('the note', () => {
  test('takes 140 emoji, each one character, and stores them as typed', async ({ page }) => {
    // An entry for today keeps the daily prompt from covering the calendar once the wizard has
    // saved the 10th.
    await seedDiary(page, [{ date: '2025-03-12', level: 3, activities: ['WORK'] }]);
    await openAt(page, '/eintrag/neu?tag=2025-03-10');
    await activity(page, 'Familie').click();
    await button(page, 'Weiter').click();
    await levelCell(page, 4).click();
    const field = page.getByPlaceholder(NOTE);
    // One thumb with a skin tone is two code points and four UTF-16 units, so 141 of them have a
    // string length of 564. A limit on string length would stop after 35 thumbs; counting visible
    // characters keeps 140 and drops the last.
    const thumbs = '👍🏽'.repeat(141);
    await field.fill(thumbs);
    await expect(field).toHaveValue('👍🏽'.repeat(140));
    await expect(page.getByText('140 von 140 Zeichen', { exact: true })).toBeVisible();
    await button(page, 'Speichern').click();
    await expect(wizardHeader(page)).toHaveCount(0);
    const stored = await storedEntries(page);
    // The seeded entry has level 3, so level 4 picks out the one just saved.
    expect(stored.find((entry) => entry.level === 4)?.note).toBe('👍🏽'.repeat(140));
  });
});

test.describe('a note of several lines', () => {
  test('keeps its line breaks through an edit, and takes new ones', async ({ page }) => {
    // The entry being edited is the older one, so it comes first in storedEntries and is read
    // below as index 0.
    await seedDiary(page, [
      { date: '2025-03-10', level: 3, activities: ['WORK'], note: 'Zeile eins\nZeile zwei' },
      { date: '2025-03-12', level: 4, activities: ['SPORT'] },
    ]);
    await openApp(page);
    await dayCell(page, '2025-03-10').click();
    await expect(page.getByText('Zeile eins\nZeile zwei', { exact: true })).toBeVisible();
    await button(page, 'Bearbeiten').click();
    await button(page, 'Weiter').click();
    const field = page.getByPlaceholder(NOTE);
    await expect(field).toHaveValue('Zeile eins\nZeile zwei');
    await captureScreens(page, 'wizard-note-lines', () =>
      expect(field).toHaveValue('Zeile eins\nZeile zwei'),
    );
    await page.setViewportSize({ width: 390, height: 844 });
    // The level goes from 3 to 5 so that the poll below has a change to wait for. Once it shows 5
    // the save is done, and the note can be read without polling.
    await levelCell(page, 5).click();
    await button(page, 'Speichern').click();
    await expect.poll(async () => (await storedEntries(page))[0].level).toBe(5);
    expect((await storedEntries(page))[0].note).toBe('Zeile eins\nZeile zwei');

    // A new line typed in the field stays one too.
    await button(page, 'Bearbeiten').click();
    await button(page, 'Weiter').click();
    await field.fill('Erste\nZweite\nDritte');
    // The two line breaks count as characters: 5 + 1 + 6 + 1 + 6 = 19.
    await expect(page.getByText('19 von 140 Zeichen', { exact: true })).toBeVisible();
    await button(page, 'Speichern').click();
    await expect
      .poll(async () => (await storedEntries(page))[0].note)
      .toBe('Erste\nZweite\nDritte');
  });
});

test.describe('after saving a past day', () => {
  const GREEN = '#2c8e34'; // level 5
  // Makes one test per case. The steps are the buttons to press in order, starting from March
  // 2025, and the second case also crosses into the year before.
  for (const { name, steps, day, month, year } of [
    {
      name: 'of this year',
      steps: ['Februar 2025', 'Jänner 2025'],
      day: '2025-01-10',
      month: 'Jänner',
      year: '2025',
    },
    {
      name: 'of last year',
      steps: ['Februar 2025', 'Jänner 2025', 'Dezember 2024', 'November 2024'],
      day: '2024-11-15',
      month: 'November',
      year: '2024',
    },
  ]) {
    test(`the calendar shows the day's month with its colour: a day ${name}`, async ({ page }) => {
      // Today's entry keeps the prompt away, so the calendar can be used without dismissing
      // anything.
      await seedDiary(page, [{ date: '2025-03-12', level: 3, activities: ['WORK'] }]);
      await openApp(page);
      // Wide enough for the month buttons; then back to a phone, whose pager keeps the month.
      await page.setViewportSize({ width: 1440, height: 900 });
      // The year overview comes beside the month and narrows its pager: step once that is done.
      await expect(page.getByText('Jahr 2025 auf einen Blick')).toBeVisible();
      await waitForStillness(page);
      // The pager has to come to rest after each step, or the next click could meet a month that
      // is still moving.
      for (const step of steps) {
        await button(page, step).click();
        await waitForStillness(page);
      }
      await expect(monthHeading(page, month)).toBeVisible();
      await page.setViewportSize({ width: 390, height: 844 });
      // Checked again after the resize, since the narrower layout has to stay on the chosen month
      // before a day in it is pressed.
      await expect(monthHeading(page, month)).toBeVisible();
      await dayCell(page, day).click();
      // Fills both steps and returns once the wizard is gone, so the checks below look at the
      // calendar.
      await recordEntry(page, { activities: ['Natur'], level: 5 });
      await expect(headerTitle(page, year)).toBeVisible();
      await expect(monthHeading(page, month)).toBeVisible();
      await expectCellColour(dayCell(page, day), GREEN);
      // The current month is March, so this catches a calendar that jumps back to today after
      // saving.
      await expect(monthHeading(page, 'März')).toHaveCount(0);
    });
  }
});

test.describe("today's prompt", () => {
  test('stays away from a wizard opened by its address, and asks once the calendar is back', async ({
    page,
  }) => {
    await openBarePage(page);
    await openAt(page, '/eintrag/neu?tag=2025-03-10');
    await expect(wizardHeader(page)).toBeVisible();
    await activity(page, 'Natur').click();
    await button(page, 'Weiter').click();
    await levelCell(page, 3).click();
    await page.getByPlaceholder(NOTE).fill('Waldlauf');
    // An absence check passes at once if nothing is there yet. Placing it after both steps gives a
    // wrongly timed prompt the chance to appear first.
    await expect(alertDialog(page, PROMPT)).toHaveCount(0);
    await button(page, 'Speichern').click();

    // The wizard saved the 10th; the calendar now asks for today.
    const prompt = alertDialog(page, PROMPT);
    await expect(prompt).toBeVisible();
    // The 10th was saved with level 3, and the day's accessible name has to say so without a
    // reload.
    await expect(dayCell(page, '2025-03-10')).toHaveAccessibleName(/Stimmung 3 von 5/);
    await prompt.getByRole('button', { name: 'Später', exact: true }).click();
    await expect(prompt).toHaveCount(0);
  });

  test('stays away from an entry opened by its address', async ({ page }) => {
    await seedDiary(page, [{ date: '2025-03-10', level: 2, activities: ['SPORT'], note: 'Lauf' }]);
    // The id is assigned in storage, so it has to be read back before the entry's address can be
    // built.
    const [entry] = await storedEntries(page);
    await openAt(page, `/eintrag/${entry.id}`);
    await expect(page.getByText('Lauf', { exact: true }).first()).toBeVisible();
    await expect(alertDialog(page, PROMPT)).toHaveCount(0);
    // The seeded entry is for the 10th and today has none, so the prompt is due as soon as the
    // entry view closes.
    await backArrow(page).click();
    await expect(alertDialog(page, PROMPT)).toBeVisible();
  });
});

test.describe('a second entry for a day', () => {
  // The first address names no day and the second names one in the future, 1 April. Both end up at
  // today, 12 March, which is already taken.
  for (const address of ['/eintrag/neu', '/eintrag/neu?tag=2025-04-01']) {
    test(`${address} while today has an entry says so and opens that entry`, async ({ page }) => {
      await seedDiary(page, [
        { date: '2025-03-12', level: 5, activities: ['LOVE'], note: 'Schon da' },
      ]);
      await openAt(page, address);
      await expect(
        page.getByText('Es existiert bereits ein Eintrag für den 12.03.2025.', { exact: true }),
      ).toBeVisible();
      // The activity question of step 1 must be absent, so the message stands in place of the
      // wizard's form rather than above it.
      await expect(page.getByText('Das hat mir heute Freude gemacht:')).toHaveCount(0);
      // The message is the same for both addresses, so one set of screenshots is enough.
      if (address === '/eintrag/neu') {
        await captureScreens(page, 'wizard-day-taken', () =>
          expect(button(page, 'Eintrag öffnen')).toBeVisible(),
        );
        await page.setViewportSize({ width: 390, height: 844 });
      }
      await button(page, 'Eintrag öffnen').click();
      await expect(page.getByText('Schon da', { exact: true }).first()).toBeVisible();
      await expect(page).toHaveURL(/\/eintrag\/\d+$/);
      // The count is still one, so opening the taken day has not added a second entry.
      expect(await storedEntries(page)).toHaveLength(1);
    });
  }
});

test.describe('leaving the wizard', () => {
  const DISCARD = 'Änderungen verwerfen?';

  /** Opens the wizard for the 10th from the calendar, picks "Natur" and moves to step 2. */
  async function startEntry(page: Page) {
    // Starts from storage without entries, so the prompt has to be dismissed before a day can be
    // pressed. The wizard is left with an activity but no level, which the tests below rely on.
    await openBarePage(page);
    await openApp(page);
    await dismissTodayPrompt(page);
    await dayCell(page, '2025-03-10').click();
    await expect(wizardHeader(page)).toBeVisible();
    await activity(page, 'Natur').click();
    await button(page, 'Weiter').click();
    await expect(page.getByText('So gut fühle ich mich:')).toBeVisible();
  }

  test("the browser's Back goes to step 1, then asks before the entry is discarded", async ({
    page,
  }) => {
    await startEntry(page);
    await levelCell(page, 2).click();
    // Step 2 has a history entry of its own, so the browser's Back moves between the steps instead
    // of leaving the wizard.
    await page.goBack();
    await expect(page.getByText('Das hat mir heute Freude gemacht:')).toBeVisible();
    await expect(activity(page, 'Natur')).toBeChecked();
    // The pattern ends right after the date, so it also proves that the step 2 fragment has gone
    // from the address.
    await expect(page).toHaveURL(/\/eintrag\/neu\?tag=2025-03-10$/);
    // And Forward comes back to step 2 with the level.
    await page.goForward();
    await expect(page.getByText('So gut fühle ich mich:')).toBeVisible();
    // Returns to step 1, because from there the next Back would leave the wizard and has to ask.
    await page.goBack();
    await expect(page.getByText('Das hat mir heute Freude gemacht:')).toBeVisible();

    await page.goBack();
    const ask = alertDialog(page, DISCARD);
    await expect(ask).toBeVisible();
    // The cancelling button comes first.
    await expect(ask.getByRole('button')).toHaveText(['Weiter bearbeiten', 'Verwerfen']);
    await ask.getByRole('button', { name: 'Weiter bearbeiten', exact: true }).click();
    await expect(ask).toHaveCount(0);
    await expect(activity(page, 'Natur')).toBeChecked();
    // Back had already been pressed, so keeping the entry also means the address has to be the
    // wizard's again.
    await expect(page).toHaveURL(/\/eintrag\/neu\?tag=2025-03-10$/);

    await page.goBack();
    await alertDialog(page, DISCARD)
      .getByRole('button', { name: 'Verwerfen', exact: true })
      .click();
    await expect(wizardHeader(page)).toHaveCount(0);
    await expect(monthHeading(page, 'März')).toBeVisible();
    await expect(page).not.toHaveURL(/eintrag/);
    // Discarding has to leave nothing behind, neither an entry nor the draft kept under the day's
    // key. A draft left there would be taken up again when the 10th is next opened.
    expect(await storedEntries(page)).toEqual([]);
    expect(await readKeyValue(page, 'wizardDraft:2025-03-10')).toBeNull();
  });

  test('the header arrow on step 2 asks, and "Verwerfen" leaves with the history in order', async ({
    page,
  }) => {
    await startEntry(page);
    // Unlike the browser's Back, the header arrow does not go to step 1 first: it asks straight
    // from step 2.
    await backArrow(page).click();
    await alertDialog(page, DISCARD)
      .getByRole('button', { name: 'Verwerfen', exact: true })
      .click();
    await expect(monthHeading(page, 'März')).toBeVisible();
    await expect(page).not.toHaveURL(/eintrag/);
    // The next wizard starts afresh.
    await dayCell(page, '2025-03-11').click();
    await expect(page.getByText('Das hat mir heute Freude gemacht:')).toBeVisible();
    await expect(activity(page, 'Natur')).not.toBeChecked();
  });

  test('Escape in any of its questions answers as the cancelling button, and the focus goes back', async ({
    page,
  }) => {
    await startEntry(page);
    // An alert with "OK" alone: Escape closes it.
    const save = button(page, 'Speichern');
    // Focus and Enter are used instead of a click so that the focus is known to be on this button,
    // where it has to return after the alert closes. Saving fails because no level has been
    // chosen.
    await save.focus();
    await page.keyboard.press('Enter');
    const check = alertDialog(page, 'Validierungsfehler');
    await expect(check).toBeVisible();
    await expect(check.getByRole('button', { name: 'OK', exact: true })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(check).toHaveCount(0);
    await expect(save).toBeFocused();

    // The question before discarding: Escape is "Weiter bearbeiten".
    await levelCell(page, 2).click();
    // The arrow is focused by hand for the same reason: the question has to give the focus back to
    // the control that raised it.
    await backArrow(page).focus();
    await page.keyboard.press('Enter');
    const ask = alertDialog(page, DISCARD);
    await expect(ask).toBeVisible();
    await expect(ask.getByRole('button', { name: 'Weiter bearbeiten', exact: true })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(ask).toHaveCount(0);
    await expect(backArrow(page)).toBeFocused();
    await expect(page.getByText('So gut fühle ich mich:')).toBeVisible();
    await expect(page).toHaveURL(/#schritt-2$/);

    // Asked by Escape itself, the next Escape keeps editing too; the entry is as it was.
    await page.keyboard.press('Escape');
    // The locator is looked up afresh on each use, so it finds this new dialog although the
    // earlier one has closed.
    await expect(ask).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(ask).toHaveCount(0);
    // Going back a step inside the wizard discards nothing, so no question is expected here.
    await button(page, 'Zurück').click();
    await expect(activity(page, 'Natur')).toBeChecked();
    // Escape kept the entry, so its draft must still hold the level picked before the questions.
    // The draft is stored as text, which is why a piece of it is compared.
    expect(await readKeyValue(page, 'wizardDraft:2025-03-10')).toContain('"level":2');
  });

  test('Escape asks too; an unchanged wizard closes without asking', async ({ page }) => {
    await startEntry(page);
    await page.keyboard.press('Escape');
    const ask = alertDialog(page, DISCARD);
    await expect(ask).toBeVisible();
    await ask.getByRole('button', { name: 'Weiter bearbeiten', exact: true }).click();
    await expect(ask).toHaveCount(0);
    await expect(page.getByText('So gut fühle ich mich:')).toBeVisible();
    await page.keyboard.press('Escape');
    await alertDialog(page, DISCARD)
      .getByRole('button', { name: 'Verwerfen', exact: true })
      .click();
    await expect(monthHeading(page, 'März')).toBeVisible();

    // Nothing is chosen for the 11th, so there is nothing to lose and Escape closes the wizard at
    // once.
    await dayCell(page, '2025-03-11').click();
    await expect(page.getByText('Das hat mir heute Freude gemacht:')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(monthHeading(page, 'März')).toBeVisible();
    await expect(alertDialog(page, DISCARD)).toHaveCount(0);
  });
});

test.describe('the draft', () => {
  test('a reload keeps what was typed, on the same step; saving drops the draft', async ({
    page,
  }) => {
    await openBarePage(page);
    await openAt(page, '/eintrag/neu?tag=2025-03-10');
    await activity(page, 'Natur').click();
    await activity(page, 'Liebe').click();
    await button(page, 'Weiter').click();
    await levelCell(page, 4).click();
    await page.getByPlaceholder(NOTE).fill('Waldlauf mit Anna 🌲');
    // The draft may be written a moment after typing. Reloading before it is stored could lose the
    // note, so the test waits for the text to arrive.
    await expect
      .poll(() => readKeyValue(page, 'wizardDraft:2025-03-10'))
      .toContain('Waldlauf mit Anna');

    await page.reload();
    await expect(page.getByText('Entwurf vom 10.03.2025 fortgesetzt.')).toBeVisible();
    await expect(page.getByPlaceholder(NOTE)).toHaveValue('Waldlauf mit Anna 🌲');
    // Today has no entry, but the reloaded wizard covers the calendar, so the prompt has to keep
    // waiting.
    await expect(alertDialog(page, PROMPT)).toHaveCount(0);
    // The history survives the reload, so Back still leads to step 1, where the activities have to
    // be restored as well.
    await page.goBack();
    await expect(activity(page, 'Natur')).toBeChecked();
    await expect(activity(page, 'Liebe')).toBeChecked();
    await button(page, 'Weiter').click();
    await button(page, 'Speichern').click();
    await expect(wizardHeader(page)).toHaveCount(0);
    // Matching against a list requires exactly one entry, while fields not named here, such as the
    // id, may hold anything.
    expect(await storedEntries(page)).toMatchObject([
      { level: 4, note: 'Waldlauf mit Anna 🌲', selectedActivities: [9, 11] },
    ]);
    expect(await readKeyValue(page, 'wizardDraft:2025-03-10')).toBeNull();
  });
});

test.describe('a phone on its side', () => {
  // The short side of a phone is now the height, leaving 390 pixels for dialogs and wizard steps.
  test.use({ viewport: { width: 844, height: 390 } });

  test("the day picker's buttons stay in view, and the wizard's step shows there is more", async ({
    page,
  }) => {
    await openBarePage(page);
    await openApp(page);
    await dismissTodayPrompt(page);
    await tabButton(page, 'List').click();
    await button(page, 'Eintrag hinzufügen').click();
    const picker = page.getByRole('dialog', { name: 'Wählen Sie einen Tag aus' });
    await expect(picker).toBeVisible();
    for (const name of ['Abbrechen', 'Bestätigen']) {
      // A ratio of 1 asks for the whole button to be in view; one cut off at the edge would fail.
      await expect(picker.getByRole('button', { name, exact: true })).toBeInViewport({ ratio: 1 });
    }
    await captureScreens(page, 'day-picker', () => expect(picker).toBeVisible());
    // Sets the sideways size again in case the screenshots left another one, since the steps below
    // depend on the low height.
    await page.setViewportSize({ width: 844, height: 390 });
    await picker.getByRole('button', { name: 'Bestätigen', exact: true }).click();

    await expect(wizardHeader(page)).toBeVisible();
    await activity(page, 'Natur').click();
    await button(page, 'Weiter').click();
    // This name also begins with "Weiter", so the click above relies on button matching names
    // exactly.
    const cue = button(page, 'Weiter unten geht es weiter');
    await expect(cue).toBeVisible();
    // The photo button is not fully in view, which shows that the step really continues below the
    // edge and the cue is needed.
    await expect(button(page, 'Bild auswählen')).not.toBeInViewport({ ratio: 1 });
    await captureScreens(page, 'wizard-step-2', () =>
      expect(page.getByText('So gut fühle ich mich:')).toBeVisible(),
    );
    await page.setViewportSize({ width: 844, height: 390 });
    // Each press scrolls on by most of a screen, until the end shows.
    await expect(async () => {
      if (await cue.isVisible()) await cue.click();
      await expect(cue).toHaveCount(0, { timeout: 500 });
    }).toPass();
    await expect(button(page, 'Bild auswählen')).toBeInViewport();
  });
});

test.describe('a photo gone from its folder', () => {
  // Puts today in March 2024, so the list opens on the month of the entry seeded below.
  test.use({ now: '2024-03-10T10:00:00+01:00' });

  test('the entry view forgets it, and the list card loses its camera mark at once', async ({
    page,
  }) => {
    await seedDiary(page, [
      { date: '2024-03-04', level: 4, activities: [9], imageUri: photoLocation('2024-03-04') },
    ]);
    await openApp(page);
    await dismissTodayPrompt(page);
    await tabButton(page, 'List').click();
    // The pattern fixes the start of the name, weekday and date, and leaves the rest open, so the
    // same locator still finds the card after its camera mark has gone.
    const card = page.getByRole('button', { name: /^Montag, 04\.03\.2024/ });
    // The mark shows although the photo is missing. Opening the entry is what makes the diary
    // notice, so the mark may go after that visit.
    await expect(card.getByTestId('camera-mark')).toBeVisible();
    await card.click();
    await expect(backArrow(page)).toBeVisible();
    await backArrow(page).click();
    await expect(card).toBeVisible();
    await expect(card.getByTestId('camera-mark')).toHaveCount(0);
    // The list stays on its month.
    await expect(headerTitle(page, 'März 2024')).toBeVisible();
  });
});

test.describe('the reminder switch', () => {
  test.use({ now: '2025-03-01T18:00:00+01:00' });
  const LABEL = 'Erinnerung nach einer Woche ohne Eintrag';

  /** A browser profile that has not decided yet; its prompt answers `answer`. */
  async function newProfile(page: Page, answer: NotificationPermission) {
    // The function runs in the browser and can't see variables of the test, so the answer is
    // handed over as an argument.
    await page.addInitScript((reply) => {
      // The profile keeps its answer across reloads, as a browser does.
      const read = () =>
        (sessionStorage.getItem('__permission') ?? 'default') as NotificationPermission;
      // This list is rebuilt on each page load, unlike the answer in sessionStorage, so it counts
      // the requests since the last load.
      const asked: number[] = [];
      class Stub {
        /**
         * A getter reads the stored answer on each access, so the app sees "granted" right after
         * the request without a reload.
         */
        static get permission() {
          return read();
        }
        static async requestPermission() {
          asked.push(Date.now());
          // A real browser keeps a refusal, and asks only once.
          if (read() === 'default') sessionStorage.setItem('__permission', reply);
          return read();
        }
      }
      Object.assign(window, { Notification: Stub, __asked: asked });
    }, answer);
  }
  const asked = (page: Page) =>
    page.evaluate(() => (window as unknown as { __asked: number[] }).__asked.length);
  const pending = (page: Page) => page.evaluate(() => window.__tagesglanz!.pendingReminders());

  test('a new profile: the first press asks, shows "Erlaubt" and schedules a week ahead', async ({
    page,
  }) => {
    // Has to come before the first page is opened, because the script takes effect on later page
    // loads.
    await newProfile(page, 'granted');
    await openBarePage(page);
    await dismissTodayPrompt(page);
    await openApp(page);
    await openSettings(page);
    const toggle = page.getByRole('switch', { name: LABEL });
    await expect(page.getByText('Noch nicht erlaubt – zum Einschalten antippen')).toBeVisible();
    await expect(toggle).not.toBeChecked();
    // An undecided permission must not lead to a schedule, so nothing is pending before the first
    // press.
    expect(await pending(page)).toEqual([]);
    await captureScreens(page, 'settings-reminder', () => expect(toggle).toBeVisible());
    await page.setViewportSize({ width: 390, height: 844 });

    await toggle.click();
    await expect(page.getByText('Erlaubt', { exact: true })).toBeVisible();
    await expect(toggle).toBeChecked();
    expect(await asked(page)).toBe(1);
    await expect.poll(async () => (await pending(page)).length).toBe(1);
    const [reminder] = await pending(page);
    expect(reminder.title).toBe('Inaktivitätsmitteilung');
    // Seven days are 604,800,000 ms, so the earliest allowed fire time is 18:00 on 8 March. It is
    // a lower bound because the reminder counts from a moment at or after the fixed start.
    expect(reminder.fireTime - Date.parse('2025-03-01T18:00:00+01:00')).toBeGreaterThanOrEqual(
      7 * 24 * 3_600_000,
    );

    // Switched off: nothing pending, also after the next start.
    await toggle.click();
    await expect(page.getByText('Ausgeschaltet', { exact: true })).toBeVisible();
    await expect.poll(async () => (await pending(page)).length).toBe(0);
    // The reload shows that the switched off state is stored. The permission itself is still
    // granted, so the text has to come from the setting and not from the browser.
    await page.reload();
    await expect(page.getByText('Ausgeschaltet', { exact: true })).toBeVisible();
    expect(await pending(page)).toEqual([]);
    // The permission was granted before the reload and is still kept, so switching on again goes
    // straight to "Erlaubt" and one pending reminder.
    await page.getByRole('switch', { name: LABEL }).click();
    await expect(page.getByText('Erlaubt', { exact: true })).toBeVisible();
    await expect.poll(async () => (await pending(page)).length).toBe(1);
  });

  test('refused in the prompt: says where to allow it, and asks no more', async ({ page }) => {
    await newProfile(page, 'denied');
    await openBarePage(page);
    await dismissTodayPrompt(page);
    await openApp(page);
    await openSettings(page);
    const toggle = page.getByRole('switch', { name: LABEL });
    await toggle.click();
    await expect(
      // The first of the rows that share the permission: the weekly reminder's.
      page.getByText('Im Browser blockiert – in den Website-Einstellungen erlauben').first(),
    ).toBeVisible();
    await expect(toggle).not.toBeChecked();
    // A refusal is kept by the browser, so another request could not change it. The disabled
    // switch leaves the hint above as the way on.
    await expect(toggle).toBeDisabled();
    // One request for the single press, and the refusal must leave nothing scheduled.
    expect(await asked(page)).toBe(1);
    expect(await pending(page)).toEqual([]);
  });
});
