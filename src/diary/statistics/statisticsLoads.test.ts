/*
 * Checks the loads behind the statistics tab against a real test storage, and the week layout of
 * the mood curve as a pure function. Entries are saved at chosen local times, then read back as
 * activity counts, level slices and levels by day. Many cases sit on an edge: month ends, the turn
 * of the year, and nights when the clocks change. Zone names in the case tables are labels; the
 * code runs in the zone of the process, which the suite titles show so that runs can be told
 * apart.
 */
import { removeShimDirectory } from '../../../test/sqliteShim';
import type { TestStorage as AppStorage } from '../../../test/stateTestKit';
import { openStorage } from '../../../test/stateTestKit';
import { i18n } from '../../i18n';
import { firstOfMonth, fromDayText, lastOfMonth } from '../../storage/dates';
import { Activity, Entry } from '../../storage/records';
import { BatteryColors } from '../mood/BatteryColors';
import {
  buildWeeks,
  loadActivityCounts,
  loadLevelCounts,
  loadLevelsByDay,
  loadMonthStatistics,
} from './statisticsLoads';

const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
/**
 * Adds elapsed hours to local midnight, not wall-clock hours. On a day when the clocks go forward,
 * 12 therefore lands at 13:00, still on the same day.
 */
const at = (day: string, hours = 12) => fromDayText(day) + hours * 3_600_000;
/**
 * First and last instant of June (months count from 0), spread into the loads as their range.
 */
const JUNE = [firstOfMonth(2024, 5), lastOfMonth(2024, 5)] as const;

afterAll(removeShimDirectory);

async function diary(entries: [string, number, Activity[]][], hours = 12): Promise<AppStorage> {
  const storage = await openStorage('statistics');
  for (const [day, level, activities] of entries) {
    await storage.saveEntry(Entry(undefined, at(day, hours), activities, level));
  }
  return storage;
}

describe(`statistics of a month (${zone})`, () => {
  it('counts every activity, highest first, ties and zeros by label in German order', async () => {
    const { FAMILY, NATURE, LOVE, BEAUTIFUL, WORK } = Activity;
    const storage = await diary([
      ['2024-06-01', 4, [NATURE, FAMILY, LOVE]],
      ['2024-06-15', 2, [FAMILY, NATURE]],
      ['2024-06-30', 5, [LOVE, BEAUTIFUL]],
      ['2024-07-01', 5, [WORK]], // the next month
    ]);
    // The entry on 30 June counts and the one on 1 July does not, so work stays at 0. Four
    // recorded activities and eight zeros make up the 12 bars.
    expect(await loadActivityCounts(storage, ...JUNE)).toEqual([
      { value: 2, label: 'Familie (2)' },
      { value: 2, label: 'Liebe (2)' },
      { value: 2, label: 'Natur (2)' },
      { value: 1, label: 'Schönes (1)' },
      // Never recorded this month: a bar of length 0 each, alphabetically.
      ...[
        'Arbeit',
        'Bewegung',
        'Entspannung',
        'Freunde',
        'Genuss',
        'Hobby',
        'Reisen',
        'Unterhaltung',
      ].map((name) => ({ value: 0, label: `${name} (0)` })),
    ]);
  });

  it('sorts umlauts as German readers expect, not by code point', async () => {
    // A made-up language gives three activities names that tell the sort orders apart: by code
    // point Ö comes after Z, while German order treats it like O, so that Öl stands before Ozean.
    i18n.addResourceBundle('xx', 'translation', {
      add_entry_page: { activities: { work: 'Zebra', family: 'Öl', friends: 'Ozean' } },
    });
    try {
      await i18n.changeLanguage('xx');
      const storage = await diary([]);
      const labels = (await loadActivityCounts(storage, ...JUNE)).map((count) => count.label);
      expect(labels.filter((label) => /Zebra|Öl|Ozean/.test(label))).toEqual([
        'Öl (0)',
        'Ozean (0)',
        'Zebra (0)',
      ]);
    } finally {
      // The language is shared by the tests in this file, so it goes back to German even when an
      // expectation fails; the other tests compare German labels.
      await i18n.changeLanguage('de');
      i18n.removeResourceBundle('xx', 'translation');
    }
  });

  it('gives a slice per level that occurs, highest level first, white outside 1 to 5', async () => {
    const storage = await diary([
      ['2024-06-02', 2, [Activity.SPORT]],
      ['2024-06-03', 5, [Activity.SPORT]],
      ['2024-06-04', 5, [Activity.SPORT]],
    ]);
    expect(await loadLevelCounts(storage, ...JUNE)).toEqual([
      { key: 5, value: 2, color: BatteryColors.BATTERY_GREEN },
      { key: 2, value: 1, color: BatteryColors.BATTERY_ORANGE },
    ]);
    // A stub with the single method this load needs, because the case wants a level outside the
    // scale. Level 7 has no battery colour and falls back to white.
    const odd = { getBatteryLevelCount: async () => [{ level: 7, count: 1 }] };
    expect(await loadLevelCounts(odd as unknown as AppStorage, ...JUNE)).toEqual([
      { key: 7, value: 1, color: '#ffffff' },
    ]);
  });

  it.each([
    ['Europe/Vienna', '2024-03', ['2024-03-30', '2024-03-31']],
    ['Europe/Vienna', '2024-10', ['2024-10-26', '2024-10-27']],
    ['Pacific/Auckland', '2024-04', ['2024-04-06', '2024-04-07']],
    ['Pacific/Auckland', '2024-09', ['2024-09-28', '2024-09-29']],
  ])('maps the levels by local day around the clock change in %s, %s', async (_z, month, days) => {
    // Late in the evening and just after midnight, around the night the clocks change.
    const storage = await openStorage('statistics');
    await storage.saveEntry(Entry(undefined, at(days[0], 23), [Activity.LOVE], 3));
    // One minute past local midnight. Cutting days by UTC would go wrong here: in Vienna, 00:01 on
    // 31 March is still 23:01 UTC on 30 March, and both entries would share a day.
    await storage.saveEntry(Entry(undefined, fromDayText(days[1]) + 60_000, [Activity.LOVE], 4));
    const time = fromDayText(`${month}-15`);
    expect(await loadLevelsByDay(storage, time)).toEqual({ [days[0]]: 3, [days[1]]: 4 });
  });

  // The columns are a title, a day in the month asked for, days its weeks must cover and days they
  // must not. The covered days include ones from the neighbouring months, since the curve shows
  // whole weeks from Monday to Sunday.
  it.each([
    // The week 28.12.2026 - 03.01.2027 from either side of the turn of the year.
    [
      'January 2027',
      '2027-01-20',
      ['2026-12-28', '2027-01-03', '2027-01-31'],
      ['2026-12-27', '2027-02-01'],
    ],
    [
      'December 2026',
      '2026-12-20',
      ['2026-11-30', '2026-12-28', '2027-01-01', '2027-01-03'],
      ['2026-11-29', '2027-01-04'],
    ],
    // Weeks across the clock changes: 30.03.2025 in Vienna, 06.04.2025 in Auckland.
    [
      'March 2025',
      '2025-03-10',
      ['2025-02-24', '2025-03-30', '2025-04-06'],
      ['2025-02-23', '2025-04-07'],
    ],
  ])('holds the levels of the days beside %s in its weeks', async (_, month, inside, outside) => {
    const storage = await openStorage('statistics');
    // Just after midnight and late at night: the edges of each day.
    for (const [i, day] of [...inside, ...outside].entries()) {
      // Late entries use 22.5 hours, not 23: on a 23-hour day such as 30 March 2025 in Vienna, 23
      // hours after midnight is already the next day.
      const time = i % 2 === 0 ? fromDayText(day) + 60_000 : at(day, 22.5);
      await storage.saveEntry(Entry(undefined, time, [Activity.LOVE], 1 + (i % 5)));
    }
    const levels = await loadLevelsByDay(storage, fromDayText(month));
    // The inside days were saved first, so their index here gives the same level as in the loop.
    // Exact equality also proves that the outside days were left out.
    expect(levels).toEqual(Object.fromEntries(inside.map((day, i) => [day, 1 + (i % 5)])));
  });

  it('says when a month has no entries, and loads all three otherwise', async () => {
    const storage = await diary([['2024-06-10', 5, [Activity.HOBBY]]]);
    // 31 May is asked for because June's entry lies beyond May's last week, which ends on 2 June.
    expect(await loadMonthStatistics(storage, fromDayText('2024-05-31'))).toEqual({
      hasEntries: false,
    });
    const june = await loadMonthStatistics(storage, fromDayText('2024-06-30'));
    expect(june).toMatchObject({
      hasEntries: true,
      data: {
        batteryLevelCounts: [{ key: 5, value: 1 }],
        batteryLevels: { '2024-06-10': 5 },
      },
    });
    // The && narrows the union to the case that has data; were hasEntries false, the length check
    // would fail on the boolean.
    expect(june.hasEntries && june.data.activityCounts).toHaveLength(12);
  });
});

describe(`buildWeeks (${zone})`, () => {
  // A now far beyond the months laid out, so that no day counts as future unless a test is about
  // that.
  const LATER = fromDayText('2030-01-01');

  it("gives June 2024 five weeks, from 27.05.2024 to 30.06.2024, May's days not greyed", () => {
    const weeks = buildWeeks(fromDayText('2024-06-18'), LATER);
    expect(weeks.map((week) => `${week.from} - ${week.until}`)).toEqual([
      '27.05.2024 - 02.06.2024',
      '03.06.2024 - 09.06.2024',
      '10.06.2024 - 16.06.2024',
      '17.06.2024 - 23.06.2024',
      '24.06.2024 - 30.06.2024',
    ]);
    expect(weeks[0].days.map((day) => day.inFuture)).toEqual(Array(7).fill(false));
    expect(weeks[0].days.map((day) => day.key)).toEqual([
      '2024-05-27',
      '2024-05-28',
      '2024-05-29',
      '2024-05-30',
      '2024-05-31',
      '2024-06-01',
      '2024-06-02',
    ]);
    // Weekdays count from 0 for Monday, and 5 weeks of 7 days give 35 entries with no gap.
    expect(weeks.flatMap((week) => week.days.map((day) => day.weekday))).toEqual(
      Array.from({ length: 35 }, (_, i) => i % 7),
    );
  });

  // The count follows from where the month falls: September 2024 starts on a Sunday and ends on a
  // Monday, so it touches six weeks, while February 2021 fills exactly four.
  it.each([
    ['2024-03', 5, '26.02.2024', '31.03.2024'],
    ['2024-04', 5, '01.04.2024', '05.05.2024'],
    ['2024-09', 6, '26.08.2024', '06.10.2024'],
    ['2024-10', 5, '30.09.2024', '03.11.2024'],
    ['2021-02', 4, '01.02.2021', '28.02.2021'],
  ])(
    'lays out %s (clock changes in one zone or the other) day by day',
    (month, count, from, until) => {
      const weeks = buildWeeks(fromDayText(`${month}-10`), LATER);
      expect(weeks).toHaveLength(count);
      expect([weeks[0].from, weeks.at(-1)?.until]).toEqual([from, until]);
      const days = weeks.flatMap((week) => week.days);
      for (const [i, day] of days.entries()) {
        expect(day.date).toBe(fromDayText(day.key));
        // Day keys are year-first with fixed widths, so comparing them as text compares dates.
        // Strictly rising keys would expose a day listed twice, which adding 24 hours on a 25-hour
        // day would cause.
        if (i > 0) expect(day.key > days[i - 1].key).toBe(true);
      }
    },
  );

  it('greys the days after today in the current month, but not today', () => {
    // At 8:00 today's midnight has passed and tomorrow's has not, which puts the border between 12
    // and 13 June.
    const now = at('2024-06-12', 8);
    const days = buildWeeks(now, now).flatMap((week) => week.days);
    const greyed = (key: string) => days.find((day) => day.key === key)?.inFuture;
    expect([greyed('2024-06-11'), greyed('2024-06-12'), greyed('2024-06-13')]).toEqual([
      false,
      false,
      true,
    ]);
    expect(greyed('2024-06-30')).toBe(true);
  });

  it('greys only the days after today in a week across the turn of the year', () => {
    const now = at('2027-01-03', 9);
    const [december, january] = [fromDayText('2026-12-15'), fromDayText('2027-01-03')];
    // The same week is reached from both sides: as the last of December and as the first of
    // January. With now on its Sunday, none of its days lies ahead in either view.
    const lastOfDecember = buildWeeks(december, now).at(-1)!;
    const firstOfJanuary = buildWeeks(january, now)[0];
    for (const week of [lastOfDecember, firstOfJanuary]) {
      expect(`${week.from} - ${week.until}`).toBe('28.12.2026 - 03.01.2027');
      expect(week.days.map((day) => day.inFuture)).toEqual(Array(7).fill(false));
    }
    // 1 January 2027 is a Friday, so Monday to Friday stay normal and the weekend is greyed,
    // although December is the month laid out.
    const earlier = buildWeeks(december, at('2027-01-01', 9)).at(-1)!;
    expect(earlier.days.map((day) => day.inFuture)).toEqual([...Array(5).fill(false), true, true]);
  });
});
