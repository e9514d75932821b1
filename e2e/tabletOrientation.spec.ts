/*
 * Checks that a tablet's screens keep their main controls within reach in landscape and in
 * portrait. The same tests are generated for each orientation; each starts from a seeded December
 * 2024 with the calendar on screen, opens one part of the app, tests its controls and, after
 * `turn`, repeats some of those checks without reopening the screen.
 */
import type { Page } from '@playwright/test';

import { activity, button, cameraButton, levelCell } from './entry-helpers';
import { expect, test } from './fixtures';
import {
  dayCell,
  dismissTodayPrompt,
  expectReachable,
  headerTitle,
  monthHeading,
  openApp,
  seedDiary,
  shoot,
} from './helpers';

// Tablets turn: large Android screens ignore the portrait lock and iPads allow every
// orientation. The browser counts a window of both sides from 600 px as a tablet; at both
// orientations each screen's main controls can be brought into view and are not covered.

const ORIENTATIONS = [
  { name: 'landscape', width: 1024, height: 768 },
  { name: 'portrait', width: 768, height: 1024 },
] as const;

/** The tablet turned a quarter: the other orientation of `size`. */
async function turn(page: Page, size: { width: number; height: number }): Promise<void> {
  // Works from the starting size, not from the current one: 1024 × 768 becomes 768 × 1024, and a
  // second call with the same `size` changes nothing.
  await page.setViewportSize({ width: size.height, height: size.width });
}

test.use({ now: '2024-12-10T10:00:00+01:00' });

for (const size of ORIENTATIONS) {
  test.describe(`a tablet in ${size.name} (${size.width} × ${size.height})`, () => {
    // Set as an option, so the page is created in this size and the app starts in the orientation
    // under test instead of being turned into it.
    test.use({ viewport: { width: size.width, height: size.height } });

    test.beforeEach(async ({ page }) => {
      await dismissTodayPrompt(page);
      // The wizard test needs a day without an entry, so the 4th must stay out of this list. The
      // 5th has activities and a note but no photo, which the entry view test relies on.
      await seedDiary(page, [
        {
          date: '2024-12-05',
          level: 3,
          activities: ['NATURE', 'FRIENDS', 'SPORT'],
          note: 'Ein langer Spaziergang am Fluss, danach Kaffee mit Freunden.',
        },
        { date: '2024-12-09', level: 5 },
      ]);
      await openApp(page);
      // The tests click day cells straight away, so the calendar has to stand at December first.
      await expect(monthHeading(page, 'Dezember')).toBeInViewport();
    });

    test('the wizard: every activity, the level, the note, the photo and its buttons', async ({
      page,
    }) => {
      await dayCell(page, '2024-12-04').click();
      await expect(page.getByText('Das hat mir heute Freude gemacht:')).toBeVisible();
      await shoot(page, 'wizard-1', size.name);
      const toggles = page.getByRole('checkbox');
      const count = await toggles.count();
      // `count()` does not wait, hence the heading is awaited before it. Without this check a
      // count of 0 would skip the loop below and the test would pass without having looked at a
      // single activity.
      expect(count).toBeGreaterThan(0);
      for (let index = 0; index < count; index++) await expectReachable(toggles.nth(index));
      await activity(page, 'Natur').click();
      // A tablet shows both steps on one page.
      await expect(button(page, 'Weiter')).toHaveCount(0);
      for (const level of [1, 5]) await expectReachable(levelCell(page, level));
      await expectReachable(cameraButton(page));
      await expectReachable(page.getByRole('textbox').first());
      await expectReachable(button(page, 'Speichern'));
      await expectReachable(button(page, 'Zurück'));
      await shoot(page, 'wizard-end', size.name);
      // The wizard is still open with its choice made; turning must neither close it nor push its
      // controls out of reach.
      await turn(page, size);
      await expectReachable(activity(page, 'Arbeit'));
      await expectReachable(button(page, 'Speichern'));
    });

    test('the entry view: header buttons, moments, level, note and photo part', async ({
      page,
    }) => {
      await dayCell(page, '2024-12-05').click();
      await expect(headerTitle(page, '05.12.2024')).toBeVisible();
      await shoot(page, 'entry-view', size.name);
      await expectReachable(button(page, 'Löschen'));
      await expectReachable(button(page, 'Bearbeiten'));
      await expectReachable(page.getByRole('heading', { name: 'So gut fühle ich mich:' }));
      // The note goes on after "Fluss", so a part of it has to be enough for the match.
      await expectReachable(page.getByText('Ein langer Spaziergang am Fluss', { exact: false }));
      await expectReachable(page.getByText('Kein Foto-Moment vorhanden'));
      // Turned while open: the view follows.
      await turn(page, size);
      await expectReachable(button(page, 'Bearbeiten'));
      await expectReachable(page.getByText('Kein Foto-Moment vorhanden'));
    });

    test('a Book carousel: close, more and the counter', async ({ page }) => {
      await page.goto('/buch/sprueche');
      await expect(button(page, 'Weitere Aktionen')).toBeVisible();
      await shoot(page, 'sayings', size.name);
      await expectReachable(button(page, 'Schließen'));
      await expectReachable(button(page, 'Weitere Aktionen'));
      // The total is left open, so sayings can be added; what counts is that the carousel stands
      // at the first one. The same pattern after the turn shows that the position was kept.
      await expectReachable(page.getByText(/^1 \/ \d+$/));
      await turn(page, size);
      await expectReachable(button(page, 'Weitere Aktionen'));
      await expectReachable(page.getByText(/^1 \/ \d+$/));
    });
  });
}
