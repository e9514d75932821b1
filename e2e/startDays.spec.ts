import { expect, test } from './fixtures';
import { dayCell, headerTitle, nextStart, openApp, seedDiary } from './helpers';

// A start reads the year it begins in before the calendar asks for it: just after midnight,
// on the first day of a year and on the days the clocks change, the right year and day show.
const STARTS = [
  {
    zone: 'Pacific/Auckland',
    now: '2026-01-01T00:00:30+13:00',
    what: 'just after midnight on New Year',
    today: '2026-01-01',
    before: '2025-12-31',
  },
  {
    zone: 'Europe/Vienna',
    now: '2026-01-01T00:00:30+01:00',
    what: 'just after midnight on New Year',
    today: '2026-01-01',
    before: '2025-12-31',
  },
  {
    zone: 'Europe/Vienna',
    now: '2025-03-30T03:10:00+02:00',
    what: 'on the morning the clocks went forward',
    today: '2025-03-30',
    before: '2025-03-29',
  },
  {
    zone: 'Pacific/Auckland',
    now: '2025-04-06T00:00:30+13:00',
    what: 'just after midnight on the day the clocks go back',
    today: '2025-04-06',
    before: '2025-04-05',
  },
];

for (const start of STARTS) {
  test.describe(`a start in ${start.zone} ${start.what}`, () => {
    test.use({ timezoneId: start.zone, now: start.now });

    test("shows the year begun, with today's and the day before's moods", async ({ page }) => {
      await seedDiary(page, [
        { date: start.before, level: 2 },
        { date: start.today, level: 4 },
      ]);
      await openApp(page);
      const year = start.today.slice(0, 4);
      await expect(headerTitle(page, year)).toBeVisible();
      await expect(dayCell(page, start.today)).toHaveAccessibleName(/, Stimmung 4 von 5$/);
      if (start.before.startsWith(year)) {
        await expect(dayCell(page, start.before)).toHaveAccessibleName(/, Stimmung 2 von 5$/);
      }
      // The next start finds the same.
      await nextStart(page);
      await expect(headerTitle(page, year)).toBeVisible();
      await expect(dayCell(page, start.today)).toHaveAccessibleName(/, Stimmung 4 von 5$/);
    });
  });
}
