// Loading a year of entries: the service's two statements, against one activity query per entry,
// against a single JOIN, side by side in one run. Prints medians and ratios; asserts no timing.
import { performance } from 'node:perf_hooks';

import { openDatabaseAsync } from 'expo-sqlite';

import { addDays, firstOfYear, fromDayText, lastOfYear, toDayText } from '../src/storage/dates';
import { readActivitiesOfEntry, readPeriodByJoin } from '../src/storage/reads';
import { ALL_ACTIVITIES, Entry } from '../src/storage/records';
import { type EntryRow, toEntry } from '../src/storage/rows';
import { ENTRIES_OF_PERIOD } from '../src/storage/sql/entries';
import { StorageService } from '../src/storage/StorageService';
import { removeShimDirectory } from '../test/sqliteShim';

/**
 * The timing loop runs each variant 45 times: the first 5 results are dropped and 40 are kept.
 */
const ROUNDS = 40;
const WARM_UP = 5;
const DATABASE = 'bench-year.db';

afterAll(() => removeShimDirectory());

/**
 * Sorts a copy, since sort reorders in place and the callers' samples should keep their order.
 * With 40 samples mid is 20, so the result averages sorted[19] and sorted[20]; an empty list gives
 * NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

it('loads the 366 entries of 2024', async () => {
  const service = new StorageService({ databaseName: DATABASE });
  await service.initialize();
  let date = fromDayText('2024-01-01');
  for (let i = 0; i < 366; i++) {
    // Two or three different activities per day, in picking order.
    const count = 2 + (i % 2);
    // Day 0 takes indices 0 and 7, day 1 takes 5, 12 and 19, wrapped at the list's length. The
    // picks of a day stay different as long as that length divides neither 7 nor 14.
    const activities = Array.from(
      { length: count },
      (_, k) => ALL_ACTIVITIES[(i * 5 + k * 7) % ALL_ACTIVITIES.length],
    );
    await service.saveEntry(Entry(undefined, date, activities, 1 + (i % 5), `Tag ${i + 1}`));
    date = addDays(date, 1);
  }
  // A second handle on the database the service has just filled; perRow and join read through it,
  // while the service variant uses its own.
  const db = await openDatabaseAsync(DATABASE);
  const period = [toDayText(firstOfYear(2024)), toDayText(lastOfYear(2024))];

  const variants: Record<string, () => Promise<Entry[]>> = {
    service: () => service.fetchEntriesByPeriod(firstOfYear(2024), lastOfYear(2024)),
    perRow: async () => {
      const rows = await db.getAllAsync<EntryRow>(ENTRIES_OF_PERIOD.entries, period);
      const entries: Entry[] = [];
      // Awaiting inside the loop runs the activity queries one after another, which is the cost
      // this variant is there to show.
      for (const row of rows) entries.push(toEntry(row, await readActivitiesOfEntry(db, row.id)));
      return entries;
    },
    join: () => readPeriodByJoin(db, firstOfYear(2024), lastOfYear(2024)),
  };

  const reference = await variants.perRow();
  // Without the length check, variants that all returned nothing would still agree with each
  // other.
  expect(reference).toHaveLength(366);
  // Times are comparable only if the variants return the same entries in the same order, so this
  // must pass before timing starts.
  for (const run of Object.values(variants)) expect(await run()).toEqual(reference);

  const names = Object.keys(variants);
  const times: Record<string, number[]> = Object.fromEntries(names.map((n) => [n, []]));
  for (let round = 0; round < WARM_UP + ROUNDS; round++) {
    // Rotate the order each round so no variant always runs first.
    for (let k = 0; k < names.length; k++) {
      // Round 0 runs service, perRow, join; round 1 runs perRow, join, service.
      const name = names[(round + k) % names.length];
      const start = performance.now();
      await variants[name]();
      const elapsed = performance.now() - start;
      if (round >= WARM_UP) times[name].push(elapsed);
    }
  }

  // Keyed by variant name, so the report's m.service, m.perRow and m.join must match the keys of
  // variants.
  const m = Object.fromEntries(names.map((n) => [n, median(times[n])]));
  const ms = (v: number) => `${v.toFixed(2)} ms`;
  // Writes straight to stdout because Jest adds the call's origin to console.log output.
  process.stdout.write(
    [
      '',
      `Year of 366 entries (2024), 2–3 activities each; median of ${ROUNDS} rounds after ${WARM_UP} warm-up`,
      `  StorageService.fetchEntriesByPeriod (2 statements): ${ms(m.service)}`,
      `  per-row rule (1 + 366 statements):                  ${ms(m.perRow)}`,
      `  one JOIN statement:                                 ${ms(m.join)}`,
      `  per-row / service: ${(m.perRow / m.service).toFixed(2)}×`,
      `  per-row / JOIN:    ${(m.perRow / m.join).toFixed(2)}×`,
      `  service / JOIN:    ${(m.service / m.join).toFixed(2)}×`,
      '',
    ].join('\n') + '\n',
  );
});
