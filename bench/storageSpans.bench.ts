// What goes with better days, read from a 20-year diary: the comparison and the weekly line
// against the statistics' activity counter over the same days (the floor: the same join of days
// and activity rows), for everything and for one month, side by side in one run. Prints medians
// and ratios; asserts no timing.
import { performance } from 'node:perf_hooks';

import { addDays, firstOfMonth, fromDayText, lastOfMonth, lastOfYear } from '../src/storage/dates';
import { ALL_ACTIVITIES, Entry } from '../src/storage/records';
import { StorageService } from '../src/storage/StorageService';
import { removeShimDirectory } from '../test/sqliteShim';

/**
 * With six variants, 30 recorded rounds let each one go first five times.
 */
const ROUNDS = 30;
const WARM_UP = 5;
const DAYS = 7300;

afterAll(() => removeShimDirectory());

/**
 * The two middle samples are averaged for an even count: positions 14 and 15 of the 30 here.
 * Sorting works on a copy.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

it('compares 20 years of days with and without each activity', async () => {
  const service = new StorageService({ databaseName: 'bench-spans.db' });
  await service.initialize();
  // 7,300 days from here end on 2026-12-26, so the single month of 2026 measured below is filled
  // with entries.
  let date = fromDayText('2007-01-01');
  const entries: Entry[] = [];
  for (let i = 0; i < DAYS; i++) {
    // Even days get two activities, odd days three. The step of 7 keeps a day's picks apart: with
    // twelve activities, i = 1 takes indices 5, 0 and 7.
    const activities = Array.from(
      { length: 2 + (i % 2) },
      (_, k) => ALL_ACTIVITIES[(i * 5 + k * 7) % ALL_ACTIVITIES.length],
    );
    // Levels cycle from 1 to 5, so each occurs on 1,460 days. No note is given, unlike in the
    // search benchmark.
    entries.push(Entry(undefined, date, activities, 1 + (i % 5)));
    date = addDays(date, 1);
  }
  await service.restoreDiary({ entries, favorites: [] }, 'replace');
  // A range wide enough to hold the whole diary. The const assertion keeps it a tuple, which
  // TypeScript needs to spread it into two parameters.
  const everything = [fromDayText('0000-01-01'), lastOfYear(9999)] as const;
  const month = [firstOfMonth(2026, 10), lastOfMonth(2026, 10)] as const;

  // All three reads get identical ranges, so a ratio reflects the reads and not the days covered.
  // The report prints its rows in the order of these keys.
  const variants: Record<string, () => Promise<unknown>> = {
    'comparison, 20 years': () => service.getActivityLevelComparison(...everything),
    'weekly line, 20 years': () => service.getWeeklyLevels(...everything),
    'activity counter, 20 years': () => service.getActivityStatistics(...everything),
    'comparison, one month': () => service.getActivityLevelComparison(...month),
    'weekly line, one month': () => service.getWeeklyLevels(...month),
    'activity counter, one month': () => service.getActivityStatistics(...month),
  };
  const names = Object.keys(variants);
  const times: Record<string, number[]> = Object.fromEntries(names.map((n) => [n, []]));
  for (let round = 0; round < WARM_UP + ROUNDS; round++) {
    for (let k = 0; k < names.length; k++) {
      const name = names[(round + k) % names.length];
      const start = performance.now();
      await variants[name]();
      // Warm-up rounds still run the read; only their time is dropped.
      if (round >= WARM_UP) times[name].push(performance.now() - start);
    }
  }
  const m = Object.fromEntries(names.map((n) => [n, median(times[n])]));
  // Takes variant names, which must match the keys above exactly: an unknown name prints NaN× and
  // raises no error.
  const ratio = (a: string, b: string) => `${(m[a] / m[b]).toFixed(2)}×`;
  process.stdout.write(
    [
      '',
      `${DAYS} days, 2–3 activities each; median of ${ROUNDS} rounds after ${WARM_UP} warm-up`,
      ...names.map((n) => `  ${n.padEnd(28)} ${m[n].toFixed(3)} ms`),
      `  comparison / activity counter: 20 years ${ratio('comparison, 20 years', 'activity counter, 20 years')}, one month ${ratio('comparison, one month', 'activity counter, one month')}`,
      `  weekly line / activity counter: 20 years ${ratio('weekly line, 20 years', 'activity counter, 20 years')}, one month ${ratio('weekly line, one month', 'activity counter, one month')}`,
      '',
    ].join('\n'),
  );
  // Confirms that the comparison found days to count. It stands after the report, so the figures
  // are printed even when it fails.
  expect((await service.getActivityLevelComparison(...everything))[0].daysWith).toBeGreaterThan(0);
});
