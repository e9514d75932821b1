/*
 * Checks the better-days statistics from the bottom up: span limits and titles, the comparison of
 * activities, the weekly series, then a whole load through SQLite, and last the geometry of the
 * level line. The middle suites feed hand-made rows to the pure functions, so their sums can be
 * followed on paper. Days are mostly compared as day texts or local midnights, which keeps the
 * expectations independent of the time zone of the run.
 */
import { removeShimDirectory } from '../../../test/sqliteShim';
import { openStorage } from '../../../test/stateTestKit';
import { formatDisplayDate, fromDayText, toDayText } from '../../storage/dates';
import { Activity, Entry } from '../../storage/records';
import type { ActivityLevelComparison } from '../../storage/spanRecords';
import {
  betterDaysOf,
  comparisonSentence,
  loadSpanStatistics,
  MIN_DAYS,
  spanOf,
  tooFewText,
  weekLineDescription,
  weekSeries,
} from './betterDays';
import { levelLineModel } from './betterDaysCharts';

afterAll(removeShimDirectory);

/**
 * Each pair is a number of days and the sum of the levels on them, so [10, 25] means an average of
 * 2.5.
 */
function row(
  activity: Activity,
  [daysWith, levelSumWith]: [number, number],
  [daysWithout, levelSumWithout]: [number, number],
): ActivityLevelComparison {
  return { activity, daysWith, levelSumWith, daysWithout, levelSumWithout };
}

describe('spans', () => {
  // Months count from 0. The quarter ending in February 2025 starts at month 1 - 2 = -1, which has
  // to roll back to December 2024, and its title then names both years; March to May share one
  // year, named once.
  it.each([
    ['month', { year: 2025, month: 0 }, '2025-01-01', '2025-01-31', 'Jänner 2025'],
    [
      'quarter',
      { year: 2025, month: 1 },
      '2024-12-01',
      '2025-02-28',
      'Dezember 2024 – Februar 2025',
    ],
    ['quarter', { year: 2024, month: 4 }, '2024-03-01', '2024-05-31', 'März – Mai 2024'],
    ['year', { year: 2024, month: 4 }, '2024-01-01', '2024-12-31', '2024'],
    ['all', { year: 2024, month: 4 }, '0000-01-01', '9999-12-31', 'Alle Einträge'],
  ] as const)('%s ending with %o runs from %s to %s', (kind, shown, first, last, title) => {
    const span = spanOf(kind, shown);
    expect([toDayText(span.first), toDayText(span.last), span.title]).toEqual([first, last, title]);
  });
});

describe('what goes with better days', () => {
  it('compares activities with enough days on both sides, largest difference first', () => {
    // The days with and without add up to 20 in each row, because betterDaysOf takes the day count
    // of the span from the first row alone. Sport sits exactly on MIN_DAYS and is still compared.
    const better = betterDaysOf([
      row(Activity.WORK, [10, 25], [10, 35]),
      row(Activity.NATURE, [8, 31], [12, 37]),
      row(Activity.SPORT, [MIN_DAYS, 20], [15, 40]),
      // Too few with it, and too few without it.
      row(Activity.TRAVEL, [MIN_DAYS - 1, 20], [16, 40]),
      row(Activity.FAMILY, [20 - (MIN_DAYS - 1), 60], [MIN_DAYS - 1, 8]),
      // Never recorded: neither compared nor named.
      row(Activity.LOVE, [0, 0], [20, 60]),
    ]);
    expect(better.days).toBe(20);
    // Sport gives 20/5 - 40/15 = 1.333, nature 31/8 - 37/12 = 0.792 and work 2.5 - 3.5 = -1, so a
    // negative difference sorts last.
    expect(better.compared.map((item) => [item.name, item.difference.toFixed(3)])).toEqual([
      ['Bewegung', (4 - 40 / 15).toFixed(3)],
      ['Natur', (31 / 8 - 37 / 12).toFixed(3)],
      ['Arbeit', (2.5 - 3.5).toFixed(3)],
    ]);
    expect(comparisonSentence(better.compared[1])).toBe(
      'An Tagen mit Natur: Stimmung im Schnitt 3,9 – sonst 3,1',
    );
    // Ordered by name, not by days. Family has 16 days with it but just 4 without, so it is left
    // out as well.
    expect(tooFewText(better)).toBe('Familie (16 von 20 Tagen), Reisen (4 von 20 Tagen)');
  });

  it('compares nothing in an empty span', () => {
    // With no days on either side the row is skipped before the averages, which would otherwise be
    // 0 / 0.
    expect(betterDaysOf([row(Activity.WORK, [0, 0], [0, 0])])).toEqual({
      days: 0,
      compared: [],
      tooFew: [],
    });
  });
});

describe('the weekly line', () => {
  // Both end weeks count: 18 March to 8 April holds the Mondays 18, 25, 1 and 8, so 4. Stepping by
  // a fixed 168 hours would miss local midnight after a clock change.
  it.each([
    ['Vienna spring change', '2024-03-18', '2024-04-08', 4],
    ['Vienna autumn change', '2024-10-14', '2024-11-04', 4],
    ['Auckland changes', '2024-04-01', '2024-04-08', 2],
    ['a new year', '2024-12-23', '2025-01-13', 4],
  ])('steps week by week across %s', (_case, from, until, count) => {
    const weeks = weekSeries([], fromDayText(from), fromDayText(until));
    expect(weeks).toHaveLength(count);
    // Each point is a Monday at local midnight.
    for (const week of weeks) {
      expect(new Date(week.monday).getDay()).toBe(1);
      expect(fromDayText(toDayText(week.monday))).toBe(week.monday);
    }
  });

  it('gives each week its average and leaves weeks without entries empty', () => {
    // 1 January 2025 is a Wednesday, so the series starts on Monday 30 December. The average is 7
    // / 2 = 3.5, and the week without a row must give undefined, since 0 would draw a false low.
    const weeks = weekSeries(
      [
        { monday: '2024-12-30', days: 2, levelSum: 7 },
        { monday: '2025-01-13', days: 1, levelSum: 2 },
      ],
      fromDayText('2025-01-01'),
      fromDayText('2025-01-19'),
    );
    expect(weeks.map((week) => [toDayText(week.monday), week.average])).toEqual([
      ['2024-12-30', 3.5],
      ['2025-01-06', undefined],
      ['2025-01-13', 2],
    ]);
    expect(weekLineDescription(weeks)).toBe(
      'Stimmung je Woche vom 30.12.2024 bis 19.01.2025: 2 von 3 Wochen mit Einträgen, Wochenschnitt zwischen 2,0 und 3,5',
    );
  });
});

describe('a span from the diary', () => {
  it('reads the comparison and the weeks up to today from SQLite', async () => {
    const storage = await openStorage('better-days');
    const days: [string, number, Activity[]][] = [];
    // Six Sundays of sport at 5, then six Wednesdays without at 2, across the new year.
    for (let i = 0; i < 6; i++) {
      // Sunday 1 December ends the week of 25 November; the Wednesday after it opens the next
      // week. Five weeks therefore hold both a 5 and a 2 (average 3.5), with a lone Sunday week
      // before them and a lone Wednesday week after.
      const sunday = new Date(2024, 11, 1 + 7 * i, 23, 50).getTime();
      const wednesday = new Date(2024, 11, 4 + 7 * i, 0, 10).getTime();
      days.push([toDayText(sunday), 5, [Activity.SPORT]], [toDayText(wednesday), 2, []]);
    }
    for (const [day, level, activities] of days) {
      await storage.saveEntry(Entry(undefined, fromDayText(day) + 3600_000, activities, level));
    }
    const now = new Date(2025, 0, 20, 9).getTime();
    // The whole-diary span ends in the year 9999, so the line has to be cut at now, a Monday,
    // whose week still counts.
    const stats = await loadSpanStatistics(storage, 'all', { year: 2025, month: 0 }, now);
    expect(stats.better.compared.map(comparisonSentence)).toEqual([
      'An Tagen mit Bewegung: Stimmung im Schnitt 5,0 – sonst 2,0',
    ]);
    // From the first recorded week (Monday 25 November) to this week.
    expect(formatDisplayDate(stats.weeks[0].monday)).toBe('25.11.2024');
    expect(formatDisplayDate(stats.weeks[stats.weeks.length - 1].monday)).toBe('20.01.2025');
    expect(stats.weeks.map((week) => week.average)).toEqual([
      5,
      3.5,
      3.5,
      3.5,
      3.5,
      3.5,
      2,
      undefined,
      undefined,
    ]);

    // Here the line starts at the span's first day, 1 January, whose week begins on 30 December.
    const month = await loadSpanStatistics(storage, 'month', { year: 2025, month: 0 }, now);
    expect(month.weeks.map((week) => toDayText(week.monday))).toEqual([
      '2024-12-30',
      '2025-01-06',
      '2025-01-13',
      '2025-01-20',
    ]);
  });
});

describe('the line drawing', () => {
  it('breaks at missing values and keeps a lone value as a dot', () => {
    const chart = levelLineModel([3, undefined, 4, 5, undefined], 300);
    // Two pieces: the first a single point, the second a segment.
    expect(chart.path.match(/M/g)).toHaveLength(2);
    expect(chart.dots).toHaveLength(3);
    expect(chart.positions).toHaveLength(5);
  });

  it('marks only the lone values on a long line', () => {
    // 100 values are past the limit for a dot on each point. The run from 0 to 39 shows as a line,
    // so just index 50, with gaps on both sides, gets a dot.
    const values = Array.from({ length: 100 }, (_, i) => (i === 50 || i < 40 ? 3 : undefined));
    expect(levelLineModel(values, 300).dots).toHaveLength(1);
  });
});
