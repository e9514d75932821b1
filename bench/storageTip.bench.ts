// The wizard's activity tip (getLongestUnusedActivity) on a diary of twenty years against one of
// a month, side by side in one run; the grouping statement it replaced runs beside it on the
// same files as the reference. Prints medians and ratios; asserts no timing.
//   npm run bench:storage -- bench/storageTip.bench.ts
import { performance } from 'node:perf_hooks';

import { openDatabaseAsync } from 'expo-sqlite';

import { addDays, fromDayText } from '../src/storage/dates';
import { ALL_ACTIVITIES, Entry } from '../src/storage/records';
import { LONGEST_UNUSED } from '../src/storage/sql/statistics';
import { StorageService } from '../src/storage/StorageService';
import { removeShimDirectory } from '../test/sqliteShim';

const ROUNDS = 60;
const WARM_UP = 10;
/**
 * Only printed next to the measured ratio; exceeding it does not fail the test.
 */
const GOAL = 1.2;

/**
 * The outer joins keep activities without entries. Their MIN(entry.date) is NULL, which SQLite
 * sorts first in ascending order, so never-recorded activities lead the result.
 */
const LONGEST_UNUSED_BY_GROUPING =
  "SELECT entry.date, activity.name FROM activity LEFT OUTER JOIN entry_activities ON activity.id = entry_activities.activity_id LEFT OUTER JOIN entry ON entry.id = entry_activities.entry_id WHERE activity.name != 'WORK' GROUP BY activity.id ORDER BY MIN(entry.date)";

afterAll(() => removeShimDirectory());

/**
 * With 60 samples this averages sorted[29] and sorted[30]. The comparator is needed because the
 * default sort compares numbers as text.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

// One entry a day up to 2026-12-24, two or three of eight activities each; three are never
// recorded, one only on four days of the last month.
async function diary(name: string, days: number): Promise<StorageService> {
  const service = new StorageService({ databaseName: name });
  await service.initialize();
  const used = ALL_ACTIVITIES.slice(0, 8);
  // Counts back days - 1 so that the last entry falls on 2026-12-24 whatever the size: 30 days
  // start on 2026-11-25, 7305 days on 2006-12-25.
  let date = addDays(fromDayText('2026-12-24'), -(days - 1));
  for (let i = 0; i < days; i++) {
    const activities = [used[i % 8], used[(i * 3 + 1) % 8]].filter(
      (a, k, all) => all.indexOf(a) === k,
    );
    // Odd days get a third activity: i = 1 picks indices 1, 4 and 7 of used, while i = 2 stops at
    // 2 and 7.
    if (i % 2) activities.push(used[(i * 5 + 2) % 8]);
    // Index 8 lies outside used, so this activity occurs only within the last 30 days: at i = 0,
    // 7, 14, 21 and 28 in the short diary, and at 7280, 7287, 7294 and 7301 in the long one.
    if (i >= days - 30 && i % 7 === 0) activities.push(ALL_ACTIVITIES[8]);
    await service.saveEntry(
      Entry(undefined, date, [...new Set(activities)], 1 + (i % 5), `Tag ${i}`),
    );
    date = addDays(date, 1);
  }
  return service;
}

it('the activity tip on twenty years and on one month', async () => {
  const sizes = { month: 30, years20: 7305 };
  const services = {
    month: await diary('tip-month.db', sizes.month),
    years20: await diary('tip-20-years.db', sizes.years20),
  };
  // Separate handles on the two files the services filled, for running statements directly.
  const raw = {
    month: await openDatabaseAsync('tip-month.db'),
    years20: await openDatabaseAsync('tip-20-years.db'),
  };
  // Both statements must give the same rows in the same order on both diaries before anything is
  // timed. This compares the SQL itself, not what getLongestUnusedActivity returns.
  for (const side of ['month', 'years20'] as const) {
    expect(await raw[side].getAllAsync(LONGEST_UNUSED)).toEqual(
      await raw[side].getAllAsync(LONGEST_UNUSED_BY_GROUPING),
    );
  }

  const variants: Record<string, () => Promise<unknown>> = {
    'tip, one month': () => services.month.getLongestUnusedActivity(1),
    'tip, 20 years': () => services.years20.getLongestUnusedActivity(1),
    'grouping statement, one month': () => raw.month.getAllAsync(LONGEST_UNUSED_BY_GROUPING),
    'grouping statement, 20 years': () => raw.years20.getAllAsync(LONGEST_UNUSED_BY_GROUPING),
  };
  const names = Object.keys(variants);
  const times: Record<string, number[]> = Object.fromEntries(names.map((n) => [n, []]));
  for (let round = 0; round < WARM_UP + ROUNDS; round++) {
    for (let k = 0; k < names.length; k++) {
      // The starting variant moves on by one per round, so over four rounds each of the four goes
      // first once.
      const name = names[(round + k) % names.length];
      const start = performance.now();
      await variants[name]();
      // The clock is read before push stores the value; rounds 0 to 9 are run but not recorded.
      if (round >= WARM_UP) times[name].push(performance.now() - start);
    }
  }
  const m = Object.fromEntries(names.map((n) => [n, median(times[n])]));
  // The long diary has 243.5 times as many days, so a ratio near 1 means the tip's time hardly
  // depends on the diary's length.
  const ratio = m['tip, 20 years'] / m['tip, one month'];
  process.stdout.write(
    [
      '',
      `Activity tip, ${sizes.years20} vs ${sizes.month} days; median of ${ROUNDS} rounds after ${WARM_UP} warm-up`,
      ...names.map((n) => `  ${n.padEnd(32)} ${m[n].toFixed(3)} ms`),
      `  tip 20 years / one month:          ${ratio.toFixed(2)}× (goal ≤ ${GOAL})`,
      `  grouping 20 years / one month:     ${(m['grouping statement, 20 years'] / m['grouping statement, one month']).toFixed(2)}×`,
      '',
    ].join('\n') + '\n',
  );
});
