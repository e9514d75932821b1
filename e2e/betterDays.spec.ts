/*
 * Drives the statistics screen and the month report in a browser, against one fixed diary, at a
 * phone and at a desktop window size. The averages, day counts and week range asserted below
 * follow from diary(), so changing a day there changes the German texts. openStats seeds that
 * diary and stops at March 2025, where both tests start. The report test counts calls to a
 * replaced window.print and, in Chromium, also reads the text of a real PDF made by printed().
 * Pictures come last in each test, since wideShot leaves the window enlarged.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  captureScreens,
  dismissTodayPrompt,
  expectAccessible,
  headerTitle,
  openApp,
  SCREENS_DIR,
  seedDiary,
  tabButton,
  waitForStillness,
} from './helpers';
import { pdfPages } from './pdfText';

// Thursday, 20 March 2025, in Vienna.
test.use({ now: '2025-03-20T10:00:00+01:00' });

/**
 * The tag, ampersand and quotes must come out as plain characters; a report that took notes for
 * markup would lose the tag and fail the exact match.
 */
const NOTE = 'Arzttermin <b>wichtig</b> & "Co"';

// March: nature on every third day (level 5, the 18th at 3), work on the others (level 2, the
// 19th at 4), travel on the 1st and 2nd; January has five days at 3 and February none.
function diary() {
  const days = [];
  // 6 to 10 January 2025 run from Monday to Friday, so they fill a single week of the weekly
  // chart, averaging 3,0.
  for (let day = 6; day <= 10; day++) {
    days.push({ date: `2025-01-${String(day).padStart(2, '0')}`, level: 3, activities: [] });
  }
  // These days touch four calendar weeks, averaging 2.0, 3.29, 2.86 and 3.0. With January's one
  // that makes the five weeks between 2,0 and 3,3 in the chart's name.
  for (let day = 1; day <= 19; day++) {
    const date = `2025-03-${String(day).padStart(2, '0')}`;
    const nature = day % 3 === 0;
    const activities = nature ? ['NATURE'] : ['WORK'];
    if (day <= 2) activities.push('TRAVEL');
    // Nature averages (5 × 5 + 3) / 6 = 4.67, shown as 4,7, and work (12 × 2 + 4) / 13 = 2.15,
    // shown as 2,2. Without the odd 18th and 19th both would be whole numbers and rounding would
    // go unchecked.
    const level = nature ? (day === 18 ? 3 : 5) : day === 19 ? 4 : 2;
    const note = day === 5 ? NOTE : day === 12 ? 'Wald mit Oma' : undefined;
    days.push({ date, level, activities, note });
  }
  return days;
}

async function openStats(page: Page) {
  // The entries end on the 19th while the clock stands at the 20th, so today has none and its
  // prompt must be out of the way before the tab is pressed.
  await seedDiary(page, diary());
  await openApp(page);
  await dismissTodayPrompt(page);
  await tabButton(page, 'Stats').click();
  await expect(headerTitle(page, 'März 2025')).toBeVisible();
}

function spanOption(page: Page, name: string) {
  return page.getByRole('radio', { name, exact: true });
}

for (const size of [
  { name: 'phone', viewport: { width: 390, height: 844 } },
  { name: 'desktop', viewport: { width: 1440, height: 900 } },
]) {
  test.describe(`at ${size.name} size`, () => {
    test.use({ viewport: size.viewport });

    test('what goes with better days, for a span chosen by keyboard', async ({ page }) => {
      await openStats(page);
      const heading = page.getByRole('heading', { name: 'Was mit besseren Tagen einhergeht' });
      await heading.scrollIntoViewIfNeeded();
      await expect(page.getByRole('radiogroup', { name: 'Zeitraum' })).toBeVisible();
      await expect(spanOption(page, '3 Monate: Jänner – März 2025')).toBeChecked();
      await expect(page.getByText('Jänner – März 2025: 24 Tage mit Eintrag')).toBeVisible();
      // The other days are 13 with work and five in January: (28 + 15) / 18 = 2.39, shown as 2,4.
      await expect(
        page.getByText('An Tagen mit Natur: Stimmung im Schnitt 4,7 – sonst 2,4', { exact: true }),
      ).toBeVisible();
      // Days without work are the six nature days and January's five: (28 + 15) / 11 = 3.91.
      await expect(
        page.getByText('An Tagen mit Arbeit: Stimmung im Schnitt 2,2 – sonst 3,9', { exact: true }),
      ).toBeVisible();
      await expect(page.getByText(/nicht was was bewirkt/)).toBeVisible();
      // The pattern ends right after travel, so no further activity may follow it in the list of
      // those with too few days.
      await expect(page.getByText(/Zu wenige Tage .*: Reisen \(2 von 24 Tagen\)$/)).toBeVisible();
      // Twelve weeks from the one of 1 January; February left a gap.
      await expect(page.getByRole('img', { name: /^Stimmung je Woche/ })).toHaveAccessibleName(
        'Stimmung je Woche vom 30.12.2024 bis 23.03.2025: 5 von 12 Wochen mit Einträgen, Wochenschnitt zwischen 2,0 und 3,3',
      );

      // One Tab stop; the arrow keys choose.
      await spanOption(page, '3 Monate: Jänner – März 2025').focus();
      await page.keyboard.press('ArrowLeft');
      await expect(spanOption(page, 'Monat: März 2025')).toBeChecked();
      await expect(spanOption(page, 'Monat: März 2025')).toBeFocused();
      await expect(spanOption(page, '3 Monate: Jänner – März 2025')).toHaveAttribute(
        'tabindex',
        '-1',
      );
      // The three-month line also contains "März 2025:", so the 19 is what proves the change of
      // span.
      await expect(page.getByText('März 2025: 19 Tage mit Eintrag')).toBeVisible();
      await expect(
        page.getByText('An Tagen mit Natur: Stimmung im Schnitt 4,7 – sonst 2,2', { exact: true }),
      ).toBeVisible();
      // The first press returns to three months, the second goes on to the year.
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('ArrowRight');
      await expect(spanOption(page, 'Jahr: 2025')).toBeChecked();
      await expect(page.getByText('2025: 24 Tage mit Eintrag')).toBeVisible();
      await page.keyboard.press('ArrowRight');
      await expect(spanOption(page, 'Alle Einträge')).toBeChecked();
      await expect(page.getByText('Alle Einträge: 24 Tage mit Eintrag')).toBeVisible();
      await expectAccessible(page, 'what goes with better days');
      if (size.name === 'phone' && test.info().project.name === 'chromium') {
        await captureScreens(page, 'better-days', async () => {
          await page
            .getByRole('heading', { name: 'Was mit besseren Tagen einhergeht' })
            .scrollIntoViewIfNeeded();
        });
        await wideShot(page, 'better-days');
      }
    });

    test('the month report, with notes only when chosen', async ({ page }) => {
      // Init scripts run before the page's own, so this must be registered before openStats loads
      // the app. The count lives on window and runs on through the test: 1 after the click, 2
      // after Enter.
      await page.addInitScript(() => {
        (window as unknown as { printed: number }).printed = 0;
        window.print = () => {
          (window as unknown as { printed: number }).printed += 1;
        };
      });
      await openStats(page);
      const open = page.getByRole('button', { name: 'Monatsbericht für März 2025', exact: true });
      await open.focus();
      await page.keyboard.press('Enter');
      // The screen's heading, and the preview's.
      await expect(
        page.getByRole('heading', { name: 'Monatsbericht März 2025', exact: true }),
      ).toHaveCount(2);
      const notes = page.getByRole('checkbox', { name: 'Notizen aufnehmen', exact: true });
      await expect(notes).not.toBeChecked();
      const preview = page.getByRole('region', { name: 'Vorschau des Berichts' });
      await expect(preview.getByText('19 Einträge im Monat')).toBeVisible();
      await expect(preview.getByText('Arzttermin', { exact: false })).toHaveCount(0);
      const print = page.getByRole('button', { name: 'Drucken / Als PDF speichern', exact: true });
      await print.click();
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { printed: number }).printed))
        .toBe(1);
      await expectAccessible(page, 'the month report');

      const chromium = test.info().project.name === 'chromium';
      // Playwright makes PDFs in Chromium only; elsewhere the text checks are skipped and the
      // print count has to do.
      const plain = chromium ? await printed(page, `${size.name}-ohne-notizen`) : undefined;
      if (plain) {
        expect(plain.length).toBeLessThanOrEqual(2);
        const text = plain.join(' ');
        expect(text).toContain('Monatsbericht März 2025');
        // The space after the number keeps 13 from matching the start of a longer one such as 130.
        expect(text).toMatch(/Arbeit 13 /);
        expect(text).toMatch(/Natur 6 /);
        expect(text).toMatch(/Reisen 2 /);
        expect(text).toContain('19 Einträge im Monat');
        expect(text).toContain('An Tagen mit Natur: Stimmung im Schnitt 4,7 – sonst 2,2');
        expect(text).not.toContain('Arzttermin');
        expect(text).not.toContain('Notizen');
        // Nothing of the app around it.
        expect(text).not.toContain('Drucken / Als PDF speichern');
      }

      await notes.focus();
      await page.keyboard.press('Space');
      await expect(notes).toBeChecked();
      await expect(preview.getByText(NOTE, { exact: true })).toBeVisible();
      // No b element may exist either: the tag in the note is text, not formatting.
      await expect(preview.locator('b')).toHaveCount(0);
      await print.press('Enter');
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { printed: number }).printed))
        .toBe(2);
      if (chromium) {
        const text = (await printed(page, `${size.name}-mit-notizen`)).join(' ');
        expect(text).toContain(NOTE);
        expect(text).toContain('Wald mit Oma');
      }
      if (size.name === 'phone' && chromium) {
        await captureScreens(page, 'month-report');
        await wideShot(page, 'month-report');
      }
    });
  });
}

// A large desktop window as well, beside the shared sizes.
async function wideShot(page: Page, name: string) {
  // The window stays at this size afterwards, so call this as a test's last step.
  await page.setViewportSize({ width: 1920, height: 1080 });
  await waitForStillness(page);
  await page.screenshot({ path: path.join(SCREENS_DIR, name, 'wide-1920x1080.png'), scale: 'css' });
}

// The page as the browser prints it, kept as a PDF and as pictures for a look; its pages' text.
async function printed(page: Page, name: string): Promise<string[]> {
  // A page size set in the app's print styles wins over A4.
  const bytes = await page.pdf({ format: 'A4', printBackground: true, preferCSSPageSize: true });
  const folder = path.join(SCREENS_DIR, 'month-report-pdf');
  mkdirSync(folder, { recursive: true });
  const file = path.join(folder, `${name}.pdf`);
  writeFileSync(file, bytes);
  try {
    // Writes one PNG for each page, at 60 dpi, beside the PDF. A machine without pdftoppm ends up
    // in the catch and the test goes on.
    execFileSync('pdftoppm', ['-png', '-r', '60', file, path.join(folder, name)]);
  } catch {
    // The pictures are for people; the text below is the check.
  }
  return pdfPages(bytes);
}
