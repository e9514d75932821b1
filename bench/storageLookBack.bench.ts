// The year overview's read and the search on a diary of 20 years (7,300 days), side by side in
// one run: against one month of the calendar's read, against the same reads on a diary of one
// year, and the search against its bare statement. Prints medians and ratios; asserts no timing.
import { performance } from 'node:perf_hooks';

import { openDatabaseAsync } from 'expo-sqlite';

import { addDays, firstOfMonth, fromDayText, lastOfMonth } from '../src/storage/dates';
import { Activity, ALL_ACTIVITIES, Entry, type EntrySearch } from '../src/storage/records';
import { searchStatement } from '../src/storage/sql/search';
import { StorageService } from '../src/storage/StorageService';
import { removeShimDirectory } from '../test/sqliteShim';

/**
 * The loop below makes 45 rounds: the first 5 run in full but leave no sample, the other 40 are
 * recorded.
 */
const ROUNDS = 40;
const WARM_UP = 5;
const YEARS = 20;
const FIRST_YEAR = 2006;
const SHOWN_YEAR = 2024;

// Jest runs this hook after a failed test too, so clean-up does not depend on the expectations
// passing.
afterAll(() => removeShimDirectory());

/**
 * Sorts a copy, so the caller's samples keep their round order, and with a numeric comparator,
 * because the default sort compares numbers as text. For 40 samples mid is 20, and the result is
 * the mean of positions 19 and 20. An empty list gives NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const WORDS = ['Spaziergang', 'Straße', 'Über', 'Regen', 'Sonne', 'Müde', 'Café', 'Arbeit'];
const PLACES = ['im Park', 'am Berg', 'zu Hause', 'in der Stadt', 'am See'];

// Deterministic days: every day from the first year's 1st January for `days` days.
function diary(firstYear: number, days: number): Entry[] {
  const entries: Entry[] = [];
  let date = fromDayText(`${firstYear}-01-01`);
  for (let i = 0; i < days; i++) {
    // The two indices differ by 2i + 3, which is odd, so modulo 12 they never meet and each day
    // gets two different ones.
    const activities = [ALL_ACTIVITIES[(i * 5) % 12], ALL_ACTIVITIES[(i * 7 + 3) % 12]];
    // The word repeats every 8 days and the place every 5, so a pair of them returns every 40
    // days. Changing either list's length or order changes what the searches below find.
    const note = `${WORDS[i % WORDS.length]} ${PLACES[(i * 3) % PLACES.length]}, Tag ${i + 1}`;
    entries.push(Entry(undefined, date, [...new Set(activities)], 1 + ((i * 3) % 5), note));
    date = addDays(date, 1);
  }
  return entries;
}

/**
 * Each diary needs a database name of its own, or the long and the short one would share a file.
 * The service is initialized before the restore writes to it.
 */
async function serviceWith(name: string, entries: Entry[]): Promise<StorageService> {
  const service = new StorageService({ databaseName: name });
  await service.initialize();
  await service.restoreDiary({ entries, favorites: [] }, 'replace');
  return service;
}

it('reads a year overview and searches 20 years', async () => {
  // 7,300 days from 2006-01-01 end on 2025-12-26, because five leap days fall in between. 2024
  // therefore lies wholly inside the diary.
  const long = await serviceWith('bench-20-years.db', diary(FIRST_YEAR, YEARS * 365));
  const short = await serviceWith('bench-1-year.db', diary(SHOWN_YEAR, 366));
  // Opens the database by the name the service was given above, so the bare statements read the
  // same rows as the long diary's service.
  const db = await openDatabaseAsync('bench-20-years.db');
  const monthFirst = firstOfMonth(SHOWN_YEAR, 5);
  const monthLast = lastOfMonth(SHOWN_YEAR, 5);
  // Chosen to match the generated notes: "Straße" needs i % 8 = 1 and "am Berg" needs i % 5 = 2,
  // which first meet at i = 17, a day of level 2. From there it repeats every 40 days, giving 183
  // hits in 7,300 days and 9 in 366.
  const search: EntrySearch = { text: 'strasse berg', levels: [2, 3], activities: [] };
  const filtered: EntrySearch = { text: 'über', levels: [], activities: [Activity.NATURE] };
  // The statement the service sends for `search`, straight to the connection.
  const statement = searchStatement({ words: 2, levels: 2, activities: 0 });
  // The values go in by position: two words, then two levels, matching the counts passed to
  // searchStatement. The words are written here already folded and wrapped in wildcards, since
  // this call bypasses the service.
  const bare = () => db.getAllAsync(statement, ['%strasse%', '%berg%', 2, 3]);
  // The entries alone, without their activities: what no search can go below.
  const entriesAlone = () =>
    db.getAllAsync(
      "SELECT id, date, level, note, image_uri FROM entry WHERE note_folded LIKE '%strasse%' AND note_folded LIKE '%berg%' AND level IN (2, 3) ORDER BY date DESC",
    );

  // Each variant is a function, so no read starts before it is called. The keys are used again for
  // the counts, the samples and the report.
  const variants: Record<string, () => Promise<unknown[]>> = {
    month: () => long.fetchEntriesByPeriod(monthFirst, monthLast),
    yearOverview: () => long.fetchDayLevels(SHOWN_YEAR),
    yearOverviewOneYear: () => short.fetchDayLevels(SHOWN_YEAR),
    search: () => long.searchEntries(search),
    searchOneYear: () => short.searchEntries(search),
    searchBare: bare,
    searchEntriesAlone: entriesAlone,
    searchByActivity: () => long.searchEntries(filtered),
  };

  // One untimed run of every variant, all started together, to collect the row counts for the
  // checks and the report.
  const counts = Object.fromEntries(
    await Promise.all(Object.entries(variants).map(async ([k, run]) => [k, (await run()).length])),
  );
  // 2024 is a leap year, so a complete overview has 366 days.
  expect(counts.yearOverview).toBe(366);
  // Both sides must return the same number of entries, or their ratio would compare different
  // work. The next check rules out that they agree only because both found nothing.
  expect(counts.search).toBe(counts.searchEntriesAlone);
  expect(counts.search).toBeGreaterThan(0);

  const names = Object.keys(variants);
  const times: Record<string, number[]> = Object.fromEntries(names.map((n) => [n, []]));
  for (let round = 0; round < WARM_UP + ROUNDS; round++) {
    // Rotate the order each round so no variant always runs first.
    for (let k = 0; k < names.length; k++) {
      // With eight variants, round 9 starts at index 1. Over the 40 recorded rounds each variant
      // goes first five times; adding a variant changes that balance.
      const name = names[(round + k) % names.length];
      const start = performance.now();
      // Awaited one at a time, so no variant's time includes another's work.
      await variants[name]();
      const elapsed = performance.now() - start;
      if (round >= WARM_UP) times[name].push(elapsed);
    }
  }

  const m = Object.fromEntries(names.map((n) => [n, median(times[n])]));
  const ms = (v: number) => `${v.toFixed(2)} ms`;
  const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;
  // Written straight to stdout because Jest adds the call's location to console.log output, which
  // would break up the table.
  process.stdout.write(
    [
      '',
      `Diary of ${YEARS * 365} days (${FIRST_YEAR}–${FIRST_YEAR + YEARS - 1}) beside one of 366 (${SHOWN_YEAR}); median of ${ROUNDS} rounds after ${WARM_UP} warm-up`,
      `  calendar's read of one month (${counts.month} entries):       ${ms(m.month)}`,
      `  year overview ${SHOWN_YEAR}, 20-year diary (${counts.yearOverview} days):  ${ms(m.yearOverview)}`,
      `  year overview ${SHOWN_YEAR}, 1-year diary:                 ${ms(m.yearOverviewOneYear)}`,
      `  search "strasse berg", levels 2–3, 20 years (${counts.search}):  ${ms(m.search)}`,
      `  the same search, 1-year diary (${counts.searchOneYear}):             ${ms(m.searchOneYear)}`,
      `  its bare statement, 20 years:                        ${ms(m.searchBare)}`,
      `  its entries alone (no activities), 20 years:         ${ms(m.searchEntriesAlone)}`,
      `  search "über" with Natur, 20 years (${counts.searchByActivity}):       ${ms(m.searchByActivity)}`,
      `  year overview / one month:          ${ratio(m.yearOverview, m.month)}`,
      `  year overview 20 years / 1 year:    ${ratio(m.yearOverview, m.yearOverviewOneYear)}`,
      `  search / its bare statement:        ${ratio(m.search, m.searchBare)}`,
      `  search / its entries alone:         ${ratio(m.search, m.searchEntriesAlone)}`,
      `  search 20 years / one month:        ${ratio(m.search, m.month)}`,
      `  search 20 years / 1-year diary:     ${ratio(m.search, m.searchOneYear)}`,
      '',
    ].join('\n') + '\n',
  );
});
