/*
 * Puts the app into a known state, then passes captureScreens a check for what has to be visible
 * there. The introduction test seeds nothing, as the introduction belongs to an unused device; the
 * second test seeds a diary before opening the app, which skips it, and goes on from the calendar
 * to the Book in the same page.
 */
import { expect, test } from './fixtures';
import {
  captureScreens,
  dismissTodayPrompt,
  expectShownTab,
  headerTitle,
  monthHeading,
  openApp,
  SCREENS_DIR,
  seedDiary,
  tabButton,
} from './helpers';

// Screenshot sets at the six window sizes, written to test-results/screens/<screen>/ for a look
// at what is cut off or overlaps; each checks what must stay in view at every size.

test.describe('screenshot sets', () => {
  // Has to match the seeded dates: on this day the calendar opens on "Dezember" and the last
  // entry, 2024-12-10, is today's.
  test.use({ now: '2024-12-10T10:00:00+01:00' });

  test('introduction', async ({ page }) => {
    await openApp(page);
    const files = await captureScreens(page, 'introduction', async () => {
      for (const name of ['Überspringen', 'Weiter', 'Seite 1 von 3']) {
        await expect(page.getByRole('button', { name, exact: true })).toBeInViewport({
          ratio: 1,
        });
      }
    });
    // One file per window size.
    expect(files).toHaveLength(6);
    console.log(`Screens in ${SCREENS_DIR}`);
  });

  test('calendar and Book overview with its menu', async ({ page }) => {
    await dismissTodayPrompt(page);
    // Each level from 1 to 5 occurs once, so the pictures show them all.
    await seedDiary(page, [
      { date: '2024-12-02', level: 1 },
      { date: '2024-12-03', level: 2 },
      { date: '2024-12-05', level: 3 },
      { date: '2024-12-09', level: 4 },
      { date: '2024-12-10', level: 5 },
    ]);
    await openApp(page);
    await expect(monthHeading(page, 'Dezember')).toBeInViewport();
    await captureScreens(page, 'calendar', async () => {
      // Ratio 1 demands the whole heading; the check before the capture accepts any visible part.
      await expect(monthHeading(page, 'Dezember')).toBeInViewport({ ratio: 1 });
      await expect(tabButton(page, 'Calendar')).toBeInViewport({ ratio: 1 });
    });

    await tabButton(page, 'Book').click();
    await expectShownTab(page, 'Book');
    await page.getByRole('button', { name: 'Menü', exact: true }).click();
    await captureScreens(page, 'book-menu', async () => {
      await expect(headerTitle(page, 'Tagesglanz!')).toBeInViewport();
    });
  });
});
