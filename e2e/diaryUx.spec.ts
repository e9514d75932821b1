import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { activity, alertDialog, button, levelCell, storedEntries } from './entry-helpers';
import { expect, test } from './fixtures';
import {
  backArrow,
  dayCell,
  dismissTodayPrompt,
  headerTitle,
  monthHeading,
  openApp,
  openBarePage,
  seedDiary,
} from './helpers';

// The fixture's today: Wednesday 12 March 2025 in Vienna.
const PROMPT = 'Noch kein Eintrag heute!';
const NOTE = 'Geben Sie hier Ihren Text ein.';

const SHOT_SIZES = [
  { width: 390, height: 844 },
  { width: 844, height: 390 },
  { width: 820, height: 1180 },
  { width: 1440, height: 900 },
];

/** Opens the app at an address that shows a screen above the tabs (a wizard, an entry). */
async function openAt(page: Page, address: string) {
  await page.goto(address);
  await expect(backArrow(page)).toBeVisible();
}

/** Pictures of what the page shows at the four window sizes, into test-results/screens/<name>/. */
async function shoot(
  page: Page,
  name: string,
  settle: () => Promise<void> = async () => undefined,
) {
  const folder = path.join(__dirname, '..', 'test-results', 'screens', name);
  mkdirSync(folder, { recursive: true });
  for (const size of SHOT_SIZES) {
    await page.setViewportSize(size);
    await settle();
    // Let a resized pager put its page back before the picture.
    await page.waitForTimeout(400);
    await page.screenshot({ path: path.join(folder, `${size.width}x${size.height}.png`) });
  }
}

test.describe('month buttons', () => {
  test('wider than a phone, buttons beside the month step months and years', async ({ page }) => {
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
    await button(page, 'Februar 2025').click();
    await expect(monthHeading(page, 'Februar')).toBeVisible();
    await expect(button(page, 'März 2025')).toBeVisible();
    await button(page, 'Jänner 2025').click();
    await expect(monthHeading(page, 'Jänner')).toBeVisible();
    await button(page, 'Dezember 2024').click();
    await expect(headerTitle(page, '2024')).toBeVisible();
    await expect(monthHeading(page, 'Dezember')).toBeVisible();
    await button(page, 'Jänner 2025').click();
    await expect(headerTitle(page, '2025')).toBeVisible();
    await expect(monthHeading(page, 'Jänner')).toBeVisible();
    await button(page, 'Februar 2025').click();
    await expect(monthHeading(page, 'Februar')).toBeVisible();
    await shoot(page, 'calendar-month-buttons', () =>
      expect(monthHeading(page, 'Februar')).toBeVisible(),
    );
  });
});

test.describe('the note', () => {
  test('takes 140 emoji, each one character, and stores them as typed', async ({ page }) => {
    await seedDiary(page, [{ date: '2025-03-12', level: 3, activities: ['WORK'] }]);
    await openAt(page, '/eintrag/neu?tag=2025-03-10');
    await activity(page, 'Familie').click();
    await button(page, 'Weiter').click();
    await levelCell(page, 4).click();
    const field = page.getByPlaceholder(NOTE);
    const thumbs = '👍🏽'.repeat(141);
    await field.fill(thumbs);
    await expect(field).toHaveValue('👍🏽'.repeat(140));
    await expect(page.getByText('140 von 140 Zeichen', { exact: true })).toBeVisible();
    await button(page, 'Speichern').click();
    await expect(headerTitle(page, 'Eintrag hinzufügen')).toHaveCount(0);
    const stored = await storedEntries(page);
    expect(stored.find((entry) => entry.level === 4)?.note).toBe('👍🏽'.repeat(140));
  });
});

test.describe("today's prompt", () => {
  test('stays away from a wizard opened by its address, and asks once the calendar is back', async ({
    page,
  }) => {
    await openBarePage(page);
    await openAt(page, '/eintrag/neu?tag=2025-03-10');
    await expect(headerTitle(page, 'Eintrag hinzufügen')).toBeVisible();
    await activity(page, 'Natur').click();
    await button(page, 'Weiter').click();
    await levelCell(page, 3).click();
    await page.getByPlaceholder(NOTE).fill('Waldlauf');
    await expect(alertDialog(page, PROMPT)).toHaveCount(0);
    await button(page, 'Speichern').click();

    // The wizard saved the 10th; the calendar now asks for today.
    const prompt = alertDialog(page, PROMPT);
    await expect(prompt).toBeVisible();
    await expect(dayCell(page, '2025-03-10')).toHaveAccessibleName(/Stimmung 3 von 5/);
    await prompt.getByRole('button', { name: 'Später', exact: true }).click();
    await expect(prompt).toHaveCount(0);
  });

  test('stays away from an entry opened by its address', async ({ page }) => {
    await seedDiary(page, [{ date: '2025-03-10', level: 2, activities: ['SPORT'], note: 'Lauf' }]);
    const [entry] = await storedEntries(page);
    await openAt(page, `/eintrag/${entry.id}`);
    await expect(page.getByText('Lauf', { exact: true }).first()).toBeVisible();
    await expect(alertDialog(page, PROMPT)).toHaveCount(0);
    await backArrow(page).click();
    await expect(alertDialog(page, PROMPT)).toBeVisible();
  });
});

test.describe('a second entry for a day', () => {
  for (const address of ['/eintrag/neu', '/eintrag/neu?tag=2025-04-01']) {
    test(`${address} while today has an entry says so and opens that entry`, async ({ page }) => {
      await seedDiary(page, [
        { date: '2025-03-12', level: 5, activities: ['LOVE'], note: 'Schon da' },
      ]);
      await openAt(page, address);
      await expect(
        page.getByText('Es existiert bereits ein Eintrag für den 12.03.2025.', { exact: true }),
      ).toBeVisible();
      await expect(page.getByText('Das hat mir heute Freude gemacht:')).toHaveCount(0);
      if (address === '/eintrag/neu') {
        await shoot(page, 'wizard-day-taken', () =>
          expect(button(page, 'Eintrag öffnen')).toBeVisible(),
        );
        await page.setViewportSize({ width: 390, height: 844 });
      }
      await button(page, 'Eintrag öffnen').click();
      await expect(page.getByText('Schon da', { exact: true }).first()).toBeVisible();
      await expect(page).toHaveURL(/\/eintrag\/\d+$/);
      expect(await storedEntries(page)).toHaveLength(1);
    });
  }
});
