/*
 * Checks the sums that compare days with and without an activity, and the sums per week, over
 * spans that cross months, years and clock changes. Each test saves its own few days into a fresh
 * database, so the expected numbers follow from the rows listed in it. Months are counted from 0.
 */
import {
  cleanUpDatabasesAfterAll,
  openFreshService,
  statementsTo,
} from '../../test/storageTestKit';
import { firstOfMonth, firstOfYear, fromDayText, lastOfMonth, lastOfYear } from './dates';
import { Activity, ALL_ACTIVITIES, Entry } from './records';
import type { StorageService } from './StorageService';

cleanUpDatabasesAfterAll();

// A time late on the day, or just after midnight: either must count for that day.
function at(day: string, hours: number, minutes = 0): number {
  const d = new Date(fromDayText(day));
  d.setHours(hours, minutes);
  return d.getTime();
}

/**
 * Days whose text ends in 1 are saved at 00:30, the others at 23:30, so one list tests both edges
 * of a day: 2024-12-30 late, 2024-12-31 early.
 */
async function save(service: StorageService, days: [string, number, Activity[]][]) {
  for (const [day, level, activities] of days) {
    await service.saveEntry(
      Entry(undefined, at(day, day.endsWith('1') ? 0 : 23, 30), activities, level),
    );
  }
}

describe('levels with and without an activity', () => {
  it('sums the days with and without each activity, all twelve in id order, in one statement', async () => {
    const { service, name } = await openFreshService();
    await save(service, [
      ['2024-12-30', 5, [Activity.NATURE, Activity.SPORT]],
      ['2024-12-31', 4, [Activity.NATURE]],
      ['2025-01-01', 2, [Activity.WORK]],
      ['2025-01-02', 1, [Activity.WORK, Activity.SPORT]],
      // Outside the span.
      ['2024-12-29', 1, [Activity.NATURE]],
    ]);
    // Opening and saving have already run statements, so only the difference counts for the
    // comparison.
    const before = statementsTo(name).length;
    const rows = await service.getActivityLevelComparison(
      fromDayText('2024-12-30'),
      lastOfMonth(2025, 0),
    );
    expect(statementsTo(name).length - before).toBe(1);
    expect(rows.map((row) => row.activity)).toEqual([...ALL_ACTIVITIES]);
    const of = (activity: Activity) => rows.find((row) => row.activity === activity);
    // With NATURE 5 + 4 = 9 on two days, without it 2 + 1 = 3 on the other two. Counting
    // 2024-12-29 by mistake would give three days and 10.
    expect(of(Activity.NATURE)).toEqual({
      activity: Activity.NATURE,
      daysWith: 2,
      levelSumWith: 9,
      daysWithout: 2,
      levelSumWithout: 3,
    });
    expect(of(Activity.SPORT)).toMatchObject({ daysWith: 2, levelSumWith: 6, levelSumWithout: 6 });
    expect(of(Activity.TRAVEL)).toMatchObject({ daysWith: 0, levelSumWith: 0, daysWithout: 4 });
  });

  it('answers zeros for a span without entries', async () => {
    const { service } = await openFreshService();
    await save(service, [['2024-03-02', 3, [Activity.LOVE]]]);
    const rows = await service.getActivityLevelComparison(
      firstOfMonth(2024, 3),
      lastOfMonth(2024, 3),
    );
    // The only entry is from March and the span is April, yet every activity keeps its row.
    expect(rows).toHaveLength(12);
    expect(rows.every((row) => row.daysWith + row.daysWithout === 0)).toBe(true);
  });
});

describe('weekly levels', () => {
  it.each([
    // Vienna's clocks go forward on 31 March 2024, back on 27 October; Auckland's back on
    // 7 April 2024, forward on 29 September.
    ['a week with the spring change in Vienna', ['2024-03-25', '2024-03-31'], '2024-03-25'],
    ['a week with the autumn change in Vienna', ['2024-10-21', '2024-10-27'], '2024-10-21'],
    ['a week with the change in Auckland', ['2024-04-01', '2024-04-07'], '2024-04-01'],
    ['a week with the spring change in Auckland', ['2024-09-23', '2024-09-29'], '2024-09-23'],
    ['the week across the new year', ['2024-12-30', '2025-01-05'], '2024-12-30'],
  ])('keeps %s together under its Monday', async (_case, [monday, sunday], expected) => {
    const { service } = await openFreshService();
    await save(service, [
      [monday, 2, []],
      [sunday, 5, []],
    ]);
    // Two whole years, so that the bounds do not cut the week across the new year. A week split by
    // a clock change would come back as two rows instead of one with 2 + 5 = 7.
    const weeks = await service.getWeeklyLevels(firstOfYear(2024), lastOfYear(2025));
    expect(weeks).toEqual([{ monday: expected, days: 2, levelSum: 7 }]);
  });

  it('lists only weeks with entries, earliest first, inside the span', async () => {
    const { service } = await openFreshService();
    await save(service, [
      ['2025-01-31', 3, []],
      ['2025-01-06', 4, []],
      ['2025-01-07', 1, []],
      ['2025-02-01', 5, []],
      ['2025-02-03', 5, []],
    ]);
    // Saturday 2025-02-01 belongs to the week of 27 January but lies after the span, so that week
    // sums to 3, not 8. The weeks of 13 and 20 January have no entries and get no row. The 31st
    // was saved first, so the order does not come from saving.
    expect(await service.getWeeklyLevels(firstOfMonth(2025, 0), lastOfMonth(2025, 0))).toEqual([
      { monday: '2025-01-06', days: 2, levelSum: 5 },
      { monday: '2025-01-27', days: 1, levelSum: 3 },
    ]);
  });
});
