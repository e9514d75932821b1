/*
 * Drives the entry wizard and the entry view in the browser, then compares what the screen shows
 * with the stored entries and photo files. The helpers build on one another: openEmptyDiary leads
 * to the prompt, answerPromptYes turns the prompt into an open wizard, and recordTodayAndView runs
 * both before it saves an entry and opens its view. No state passes between tests, because the
 * page fixture starts from a fresh context; a test that needs an entry records or seeds it itself.
 * The fixture's fixed clock is what lets dates and file names be written as literals.
 */
import type { Page } from '@playwright/test';

import {
  activity,
  alertDialog,
  button,
  cameraButton,
  choosePhoto,
  choosePhotoFile,
  dayCell,
  dragCropCorner,
  expectCellColour,
  expectCellUncoloured,
  fixtureFile,
  jpegFile,
  levelCell,
  photoFiles,
  recordEntry,
  shownPhoto,
  storedEntries,
} from './entry-helpers';
import { expect, test } from './fixtures';
import {
  backArrow,
  headerTitle,
  nextStart,
  openApp,
  openBarePage,
  seedDiary,
  wizardHeader,
} from './helpers';

// The fixture's today: Wednesday 12 March 2025 in Vienna.
const TODAY = '2025-03-12';
/**
 * The calendar shows a saved level by the cell's colour, so an edit from level 4 to 2 has to turn
 * the cell from this colour to the next one.
 */
const YELLOW_GREEN = '#afc410'; // level 4
const ORANGE = '#f18a04'; // level 2

/**
 * Used to find the prompt and also to check that it is gone after a restart. That absence check
 * carries weight because the same test has already matched the text through answerPromptYes.
 */
const PROMPT = 'Noch kein Eintrag heute!';

async function answerPromptYes(page: Page) {
  const prompt = alertDialog(page, PROMPT);
  await expect(prompt).toBeVisible();
  await prompt.getByRole('button', { name: 'Ja', exact: true }).click();
  // Waiting for the header here lets callers use the wizard's fields straight away.
  await expect(wizardHeader(page)).toBeVisible();
}

/** A set-up diary without entries: the app starts without introduction and asks for today. */
async function openEmptyDiary(page: Page) {
  await openBarePage(page);
  await openApp(page);
}

/** Leaves a changed wizard by its header arrow, confirming "Verwerfen". */
async function leaveDiscarding(page: Page) {
  // Needs a wizard with a change in it: the click on "Verwerfen" waits for the question and times
  // out if it does not appear.
  await backArrow(page).click();
  const ask = alertDialog(page, 'Änderungen verwerfen?');
  await ask.getByRole('button', { name: 'Verwerfen', exact: true }).click();
  await expect(ask).toHaveCount(0);
}

/**
 * Matches the message as a whole text and returns once the dialog is gone. Some tests raise two
 * alerts with the same title in a row, so a first one still open could be taken for the second.
 */
async function closeAlert(page: Page, title: string, message: string) {
  const dialog = alertDialog(page, title);
  await expect(dialog.getByText(message, { exact: true })).toBeVisible();
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

/** Records today with a photo through the prompt and opens its entry view. */
async function recordTodayAndView(page: Page, color = '#3366cc') {
  await openEmptyDiary(page);
  await answerPromptYes(page);
  await recordEntry(page, {
    activities: ['Familie', 'Liebe'],
    level: 4,
    note: 'Sonntagsfrühstück',
    photo: await jpegFile(page, color),
  });
  // The colour shows that the entry is saved. A click on a day without an entry opens the wizard
  // instead of the view, so the order matters.
  await expectCellColour(dayCell(page, TODAY), YELLOW_GREEN);
  await dayCell(page, TODAY).click();
  await expect(headerTitle(page, '12.03.2025')).toBeVisible();
}

test('from the first start: today with two activities, level, note and photo; still there after a reload', async ({
  page,
}) => {
  // No openBarePage beforehand, unlike openEmptyDiary, so the introduction appears and has to be
  // skipped before the prompt can be answered.
  await openApp(page);
  await page.getByText('Überspringen', { exact: true }).click();
  await answerPromptYes(page);

  await expect(button(page, 'Zurück')).toBeDisabled();
  await activity(page, 'Familie').click();
  await activity(page, 'Natur').click();
  await expect(activity(page, 'Familie')).toBeChecked();
  await button(page, 'Weiter').click();
  await expect(page.getByText('So gut fühle ich mich:', { exact: true })).toBeVisible();
  await levelCell(page, 4).click();
  await page.getByPlaceholder('Geben Sie hier Ihren Text ein.').fill('Ein Tag am See');
  await choosePhoto(page, cameraButton(page), fixtureFile('sonnenuntergang.jpg'), dragCropCorner);
  await expect(shownPhoto(page)).toBeVisible();
  await button(page, 'Speichern').click();

  // storedEntries is read once below, without polling, so the coloured cell comes first as the
  // sign that saving has finished.
  await expectCellColour(dayCell(page, TODAY), YELLOW_GREEN);
  const [entry, ...others] = await storedEntries(page);
  expect(others).toEqual([]);
  // Compares just the named fields, leaving out id and date. The activities are stored as numbers:
  // "Familie" as 2, "Natur" as 11.
  expect(entry).toMatchObject({
    level: 4,
    note: 'Ein Tag am See',
    selectedActivities: [2, 11],
  });
  expect(entry.imageUri).toMatch(/Foto-Vizaziv\/2025-03-12\.jpg$/);
  // Only the day's photo is left: nothing staged stays behind.
  expect((await photoFiles(page)).map((file) => file.name)).toEqual(['2025-03-12.jpg']);

  // After the restart the missing prompt and the coloured cell both depend on today's entry being
  // read back from storage.
  await nextStart(page);
  await expect(alertDialog(page, PROMPT)).toHaveCount(0);
  await expectCellColour(dayCell(page, TODAY), YELLOW_GREEN);
});

test('"Weiter" without activity and "Speichern" without level show their alerts and stay', async ({
  page,
}) => {
  await openEmptyDiary(page);
  await answerPromptYes(page);

  await button(page, 'Weiter').click();
  await closeAlert(page, 'Validierungsfehler', 'Bitte wählen Sie mindestens eine Aktivität aus.');
  await expect(page.getByText('Das hat mir heute Freude gemacht:')).toBeVisible();

  await activity(page, 'Hobby').click();
  await button(page, 'Weiter').click();
  // "Weiter" asked for an activity and let the missing level pass; the level is demanded here, at
  // saving.
  await button(page, 'Speichern').click();
  await closeAlert(page, 'Validierungsfehler', 'Bitte wählen Sie aus, wie gut Sie sich fühlen.');
  await expect(page.getByText('So gut fühle ich mich:', { exact: true })).toBeVisible();

  // Back and forth keeps the picked activity.
  await button(page, 'Zurück').click();
  await expect(activity(page, 'Hobby')).toBeChecked();
  // Neither moving between the steps nor a refused "Speichern" may write an entry.
  expect(await storedEntries(page)).toEqual([]);
});

test('the view shows the entry; an edit of the level comes back on the same tab, same id and date', async ({
  page,
}) => {
  await recordTodayAndView(page);
  // Kept so that id and date can be compared after the edit.
  const [before] = await storedEntries(page);

  await expect(page.getByText('Schöne Vizaziv:', { exact: true })).toBeVisible();
  await expect(page.getByTestId('activity-icon-2')).toBeVisible();
  await expect(page.getByTestId('activity-icon-9')).toBeVisible();
  await expect(page.getByText('Sonntagsfrühstück', { exact: true })).toBeVisible();
  await expect(page.getByTestId('view-level-cell-4')).toBeVisible();

  // Switches away from the first tab before editing; otherwise coming back to "the same tab" could
  // not be told from coming back to the default one.
  await page.getByRole('tab', { name: 'Foto-Moment' }).click();
  await expect(shownPhoto(page)).toBeVisible();

  await button(page, 'Bearbeiten').click();
  await expect(activity(page, 'Liebe')).toBeChecked();
  await button(page, 'Weiter').click();
  await expect(page.getByPlaceholder('Geben Sie hier Ihren Text ein.')).toHaveValue(
    'Sonntagsfrühstück',
  );
  await levelCell(page, 2).click();
  await button(page, 'Speichern').click();

  await expect(headerTitle(page, '12.03.2025')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Foto-Moment' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(shownPhoto(page)).toBeVisible();
  // Polled, because the view can be back before the write is visible in storage. The single
  // expected row also shows that the edit replaced the entry (level 4 becomes 2) and did not add a
  // second one.
  await expect
    .poll(async () => (await storedEntries(page)).map((e) => [e.id, e.date, e.level]))
    .toEqual([[before.id, before.date, 2]]);

  await page.getByRole('tab', { name: 'Schöne Vizaziv' }).click();
  await expect(page.getByTestId('view-level-cell-2')).toBeVisible();
  await backArrow(page).click();
  await expectCellColour(dayCell(page, TODAY), ORANGE);
});

test('an edit left without saving keeps the stored photo, after a new photo and after "Ja" to its removal', async ({
  page,
}) => {
  await recordTodayAndView(page);
  const [stored] = await storedEntries(page);
  // The whole list is kept for the comparisons below. The file name follows from the day, so the
  // name alone could not tell a replaced photo from the original.
  const files = await photoFiles(page);
  expect(files.map((f) => f.name)).toEqual(['2025-03-12.jpg']);

  // Another photo, then back without saving.
  await button(page, 'Bearbeiten').click();
  await button(page, 'Weiter').click();
  // A different colour from the default '#3366cc' of recordTodayAndView, so the new picture
  // differs from the stored one.
  await choosePhoto(page, button(page, 'Bild auswählen'), await jpegFile(page, '#cc2200'));
  await leaveDiscarding(page);
  await expect(headerTitle(page, '12.03.2025')).toBeVisible();
  // Polled, since clearing away the unsaved photo may end after the view is shown again.
  await expect.poll(() => photoFiles(page)).toEqual(files);
  expect(await storedEntries(page)).toEqual([stored]);

  // The photo removed and confirmed, then back without saving.
  await button(page, 'Bearbeiten').click();
  await button(page, 'Weiter').click();
  await button(page, 'Foto-Moment löschen').click();
  await alertDialog(page, 'Foto-Moment löschen')
    .getByRole('button', { name: 'Ja', exact: true })
    .click();
  // The camera button is back, so the wizard itself has dropped the photo; the stored file must
  // still survive leaving without saving.
  await expect(cameraButton(page)).toBeVisible();
  await leaveDiscarding(page);
  await page.getByRole('tab', { name: 'Foto-Moment' }).click();
  await expect(shownPhoto(page)).toBeVisible();
  await expect.poll(() => photoFiles(page)).toEqual(files);
  expect(await storedEntries(page)).toEqual([stored]);
});

test('delete: "Nein" keeps the entry; "Ja" removes it and its photo, and the cell loses its colour', async ({
  page,
}) => {
  await recordTodayAndView(page);

  await button(page, 'Löschen').click();
  const ask = alertDialog(page, 'Löschen');
  await expect(
    ask.getByText('Sind Sie sich sicher, dass Sie diesen Eintrag löschen wollen?'),
  ).toBeVisible();
  // Tapping beside the alert does not close it.
  await page.mouse.click(10, 10);
  // The click at (10, 10) lands in the page's top left corner, outside the alert.
  await expect(ask).toBeVisible();
  await ask.getByRole('button', { name: 'Nein', exact: true }).click();
  await expect(headerTitle(page, '12.03.2025')).toBeVisible();
  expect(await storedEntries(page)).toHaveLength(1);

  await button(page, 'Löschen').click();
  await alertDialog(page, 'Löschen').getByRole('button', { name: 'Ja', exact: true }).click();
  // The year as title means the app has left the deleted entry's view for the calendar.
  await expect(headerTitle(page, '2025')).toBeVisible();
  await expectCellUncoloured(dayCell(page, TODAY));
  expect(await storedEntries(page)).toEqual([]);
  await expect.poll(() => photoFiles(page)).toEqual([]);
});

test('an empty past day is recorded under its date, its photo named after it', async ({ page }) => {
  // Today gets an entry so that the prompt does not come up and the past day can be clicked
  // directly.
  await seedDiary(page, [{ date: TODAY, level: 5, activities: ['WORK'] }]);
  await openApp(page);
  await dayCell(page, '2025-03-05').click();
  await expect(wizardHeader(page)).toBeVisible();
  await recordEntry(page, {
    activities: ['Reisen'],
    level: 2,
    photo: await jpegFile(page, '#118833'),
  });
  await expectCellColour(dayCell(page, '2025-03-05'), ORANGE);

  // The seeded entry was given no photo, so the image picks out the new one whatever the order in
  // storage.
  const past = (await storedEntries(page)).find((e) => e.imageUri);
  expect(past).toMatchObject({ level: 2, selectedActivities: [12] });
  // The sv-SE locale writes dates as YYYY-MM-DD. The time zone matters because the day is
  // Vienna's: midnight there on 5 March is still 23:00 on 4 March in UTC.
  expect(new Date(past!.date).toLocaleDateString('sv-SE', { timeZone: 'Europe/Vienna' })).toBe(
    '2025-03-05',
  );
  expect(past!.imageUri).toMatch(/2025-03-05\.jpg$/);
  expect((await photoFiles(page)).map((f) => f.name)).toEqual(['2025-03-05.jpg']);
});

test('a chosen file that is not an image says so and stores nothing', async ({ page }) => {
  await openEmptyDiary(page);
  await answerPromptYes(page);
  await activity(page, 'Natur').click();
  await button(page, 'Weiter').click();
  // A text file, and a text file named like a photo.
  for (const name of ['notiz.txt', 'kaputt.jpg']) {
    await choosePhotoFile(page, cameraButton(page), fixtureFile(name));
    // Both names must give the same message, so the .jpg ending of the second file does not get it
    // accepted.
    await closeAlert(page, 'Fehler', 'Diese Datei ist kein Bild, das die App lesen kann.');
    await expect(cameraButton(page)).toBeVisible();
  }
  expect(await photoFiles(page)).toEqual([]);
  // The activity picked at the start counts as a change, which is why the discard question appears
  // although no photo was taken.
  await leaveDiscarding(page);
  expect(await storedEntries(page)).toEqual([]);
});

test.describe('tablet', () => {
  test.use({ viewport: { width: 1024, height: 768 } });

  test('the one-page wizard checks the activity first, then the level', async ({ page }) => {
    await openEmptyDiary(page);
    await answerPromptYes(page);
    await expect(page.getByText('Das hat mir heute Freude gemacht:')).toBeVisible();
    await expect(page.getByText('So gut fühle ich mich:', { exact: true })).toBeVisible();
    await expect(button(page, 'Zurück')).toBeDisabled();
    await expect(button(page, 'Weiter')).toHaveCount(0);

    // With a level picked, the activity is the one thing missing, so the alert below can be about
    // nothing else.
    await levelCell(page, 3).click();
    await button(page, 'Speichern').click();
    await closeAlert(page, 'Validierungsfehler', 'Bitte wählen Sie mindestens eine Aktivität aus.');

    // A fresh wizard for today: the level picked above is discarded on the way out.
    await backArrow(page).click();
    await alertDialog(page, 'Änderungen verwerfen?')
      .getByRole('button', { name: 'Verwerfen', exact: true })
      .click();
    await dayCell(page, TODAY).click();
    await expect(wizardHeader(page)).toBeVisible();
    await activity(page, 'Freunde').click();
    await button(page, 'Speichern').click();
    // This alert also proves the discard: had level 3 survived from the first wizard, the activity
    // "Freunde" would have completed the entry and it would have been saved.
    await closeAlert(page, 'Validierungsfehler', 'Bitte wählen Sie aus, wie gut Sie sich fühlen.');

    await levelCell(page, 4).click();
    await button(page, 'Speichern').click();
    await expectCellColour(dayCell(page, TODAY), YELLOW_GREEN);
    // An array in toMatchObject must have the same length, so this also checks that there is
    // exactly one entry.
    expect(await storedEntries(page)).toMatchObject([{ level: 4, selectedActivities: [3] }]);
  });
});
