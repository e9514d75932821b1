/*
 * Exercises the set-up helpers the other journeys build on, through the test hooks on `window`.
 * Entries are seeded on the bare page, which opens only the database; the app is started
 * afterwards and must show what was stored. Each test has its own browser context, so no seeded
 * day or photo file reaches the next one.
 */
import { dayCell, photoFiles, shownPhoto, storedEntries } from './entry-helpers';
import { expect, test } from './fixtures';
import {
  dismissTodayPrompt,
  expectShownTab,
  headerTitle,
  openApp,
  openBarePage,
  seedDiary,
} from './helpers';

test('seeded days are stored before the app starts, which then skips the introduction', async ({
  page,
}) => {
  await seedDiary(page, [
    { date: '2025-01-01', level: 5, activities: ['FAMILY', 'NATURE'] },
    { date: '2025-03-10', level: 2, activities: [3], note: 'Regen' },
    { date: '2024-12-31', level: 4 },
  ]);
  // Both ways of loading 2025 must find 1 January and 10 March but not 31 December 2024, hence 2
  // and 2.
  const loads = await page.evaluate(async () => {
    const hooks = window.__tagesglanz!;
    return [await hooks.benchLoadYearViaService(2025), await hooks.benchLoadYearViaJoin(2025)];
  });
  expect(loads.map((load) => load.count)).toEqual([2, 2]);

  await openApp(page);
  // `openApp` is content with the introduction too, so the tab and the missing introduction text
  // are checked separately.
  await expectShownTab(page, 'Calendar');
  await expect(page.getByText('Ihr Tagebuch', { exact: true })).toHaveCount(0);
});

test('the bare page opens the database and marks when it is ready', async ({ page }) => {
  await openBarePage(page);
  expect(await page.evaluate(() => window.__tagesglanzBareReady)).toBeGreaterThan(0);
});

test("a seeded day with a photo keeps it as the day's file, shown in its entry view", async ({
  page,
}) => {
  await openBarePage(page);
  const photo = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 240;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#7fb6e8';
    context.fillRect(0, 0, 320, 240);
    return canvas.toDataURL('image/jpeg', 0.8);
  });
  await seedDiary(page, [{ date: '2025-03-10', level: 4, activities: ['NATURE'], photo }]);

  expect((await photoFiles(page)).map((file) => file.name)).toEqual(['2025-03-10.jpg']);
  const [entry] = await storedEntries(page);
  expect(entry.imageUri).toBe('opfs:/Foto-Vizaziv/2025-03-10.jpg');

  // Registered before the start because the clock stands at 12 March, a day without an entry, and
  // the prompt would cover the calendar.
  await dismissTodayPrompt(page);
  await openApp(page);
  await dayCell(page, '2025-03-10').click();
  await expect(headerTitle(page, '10.03.2025')).toBeVisible();
  await page.getByRole('tab', { name: 'Foto-Moment' }).click();
  await expect(shownPhoto(page)).toBeVisible();
});

test('a seed photo must be a JPEG data URL', async ({ page }) => {
  await openBarePage(page);
  await expect(
    page.evaluate(() =>
      window.__tagesglanz!.seed([
        { date: '2025-03-10', level: 4, photo: 'https://example.org/a.jpg' },
      ]),
    ),
  ).rejects.toThrow('Seed photos are JPEGs');
  // The refusal must come before any photo file is written.
  expect(await photoFiles(page)).toEqual([]);
});
