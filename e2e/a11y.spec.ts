/*
 * Walks the app to one screen after another and runs the accessibility check on each, always after
 * waiting for something that belongs to that screen. Without those waits the check could still be
 * looking at the screen before. The inner group shares a fixed clock and four seeded days, set up
 * before its tests; the first and the last test stand outside it because they need a diary that is
 * absent or empty.
 */
import { activity, cameraButton, levelCell } from './entry-helpers';
import { expect, test } from './fixtures';
import {
  dayCell,
  dismissTodayPrompt,
  expectAccessible,
  expectShownTab,
  headerTitle,
  monthHeading,
  openApp,
  seedDiary,
  tabButton,
} from './helpers';

// The automatic accessibility check (axe-core) on the screens there are; each later screen's
// journey calls expectAccessible once it shows.

test.describe('accessibility check', () => {
  // Nothing is seeded here, and that is why openApp lands on the introduction instead of the
  // calendar.
  test('the introduction, each of its slides', async ({ page }) => {
    await openApp(page);
    await expectAccessible(page, 'the first slide');
    await page.getByRole('button', { name: 'Weiter', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Ihre Statistik' })).toBeVisible();
    await expectAccessible(page, 'the second slide');
    await page.getByRole('button', { name: 'Weiter', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Ihre Übungen und Tipps' })).toBeVisible();
    await expectAccessible(page, 'the last slide');
  });

  test.describe('with a diary', () => {
    // The offset in the time fixes the instant independently of the machine's own time zone.
    test.use({ now: '2024-12-10T10:00:00+01:00' });

    test.beforeEach(async ({ page }) => {
      // The entry for 10 December is today's on this clock; with an empty diary, as in the last
      // test, the prompt for today would come up.
      await seedDiary(page, [
        { date: '2024-12-05', level: 3 },
        { date: '2024-12-02', level: 1 },
        { date: '2024-12-09', level: 5 },
        { date: '2024-12-10', level: 4 },
      ]);
      await openApp(page);
      await expect(monthHeading(page, 'Dezember')).toBeInViewport();
    });

    test('the calendar, the prompt for today and the tab bar', async ({ page }) => {
      await expectAccessible(page, 'the calendar');
      await page.getByRole('button', { name: 'Jahr 2023', exact: true }).click();
      await expect(headerTitle(page, '2023')).toBeVisible();
      await expectAccessible(page, 'the calendar of an earlier year');
    });

    test("the wizard's two steps, its photo sheet and the entry view", async ({ page }) => {
      // 4 December has no seeded entry, so its cell opens the wizard; 5 December has one, so the
      // same click further down opens the entry view.
      await dayCell(page, '2024-12-04').click();
      await expect(page.getByText('Das hat mir heute Freude gemacht:')).toBeVisible();
      await expectAccessible(page, "the wizard's first step");
      // Choosing an activity is also what makes the wizard count as changed, which the question
      // before discarding depends on later.
      await activity(page, 'Natur').click();
      await page.getByRole('button', { name: 'Weiter', exact: true }).click();
      await expect(levelCell(page, 3)).toBeVisible();
      await expectAccessible(page, "the wizard's second step");
      await cameraButton(page).click();
      await expect(page.getByRole('menuitem', { name: 'Galerie', exact: true })).toBeVisible();
      await expectAccessible(page, 'the photo source sheet');
      await page.keyboard.press('Escape');
      // The sheet has to be gone before going back, so that the step back is taken from the wizard
      // itself.
      await expect(page.getByRole('menuitem')).toHaveCount(0);

      // Back goes to the first step, then leaving the changed wizard asks first.
      await page.goBack();
      await expect(page.getByText('Das hat mir heute Freude gemacht:')).toBeVisible();
      await page.goBack();
      const ask = page.getByRole('alertdialog');
      await expect(ask).toBeVisible();
      await expectAccessible(page, 'the question before discarding the entry');
      await ask.getByRole('button', { name: 'Verwerfen', exact: true }).click();
      await expect(monthHeading(page, 'Dezember')).toBeInViewport();
      await dayCell(page, '2024-12-05').click();
      await expect(headerTitle(page, '05.12.2024')).toBeVisible();
      await expectAccessible(page, 'the entry view');
    });

    test('the Book overview and its header menu', async ({ page }) => {
      await tabButton(page, 'Book').click();
      await expectShownTab(page, 'Book');
      await expectAccessible(page, 'the Book overview');
      await page.getByRole('button', { name: 'Menü', exact: true }).click();
      await expect(page.getByRole('menuitem', { name: 'Impressum' })).toBeVisible();
      await expectAccessible(page, 'the open header menu');
    });
  });

  test('the prompt for today', async ({ page }) => {
    // An empty list still sets up the diary, so the introduction is skipped while today stays
    // without an entry.
    await seedDiary(page, []);
    await openApp(page);
    const prompt = page.getByRole('alertdialog', { name: 'Noch kein Eintrag heute!' });
    await expect(prompt).toBeVisible();
    await expectAccessible(page, 'the prompt for today');
    await prompt.getByRole('button', { name: 'Später', exact: true }).click();
    await dismissTodayPrompt(page);
  });
});
