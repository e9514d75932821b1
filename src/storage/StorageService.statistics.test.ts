import * as fc from 'fast-check';

import {
  cleanUpDatabasesAfterAll,
  openFreshService,
  rawDatabase,
  scriptedRandom,
  seededRandom,
} from '../../test/storageTestKit';
import { addDays, firstOfMonth, fromDayText, lastOfMonth } from './dates';
import { Activity, ALL_ACTIVITIES, Entry } from './records';
import { LONGEST_UNUSED } from './sql/statistics';
import { StorageService } from './StorageService';

cleanUpDatabasesAfterAll();

const NOT_WORK = ALL_ACTIVITIES.filter((a) => a !== Activity.WORK);

function at(day: string, hours: number, minutes = 0): number {
  const d = new Date(fromDayText(day));
  d.setHours(hours, minutes);
  return d.getTime();
}

// Saves one entry per day, starting on `firstDay`, with the given activities.
async function diary(service: StorageService, firstDay: string, days: Activity[][]) {
  let date = at(firstDay, 23, 59);
  for (const activities of days) {
    await service.saveEntry(Entry(undefined, date, activities, 3));
    date = addDays(date, 1);
  }
}

const ids = (suggestions: { activity: Activity }[]) => suggestions.map((s) => s.activity);

// Every combination of random numbers from the middle of each of the shuffle's equal ranges:
// position p draws x = floor(r × (p + 1)), so r in [x / (p + 1), (x + 1) / (p + 1)) picks x.
function shuffleDraws(candidates: number): number[][] {
  let draws: number[][] = [[]];
  for (let p = candidates - 1; p >= 1; p--) {
    const next: number[][] = [];
    for (const draw of draws) {
      for (let x = 0; x <= p; x++) next.push([...draw, (x + 0.5) / (p + 1)]);
    }
    draws = next;
  }
  return draws;
}

describe('mood curve, mood counter and activity counter', () => {
  it('answers empty results, and every activity at 0, for a period without entries', async () => {
    const { service } = await openFreshService();
    await diary(service, '2024-02-28', [[Activity.SPORT]]);
    const [first, last] = [firstOfMonth(2024, 2), lastOfMonth(2024, 2)];
    expect(await service.getBatteryLevels(first, last)).toEqual([]);
    expect(await service.getBatteryLevelCount(first, last)).toEqual([]);
    const counts = await service.getActivityStatistics(first, last);
    expect([...counts]).toEqual(ALL_ACTIVITIES.map((a) => [a, 0]));
  });

  it('reads a month across its daylight-saving day, both ends included', async () => {
    const { service } = await openFreshService();
    const plan: [string, number, Activity[]][] = [
      ['2024-02-29', 1, [Activity.WORK]], // before the month
      ['2024-03-01', 4, [Activity.LOVE, Activity.SPORT]],
      ['2024-03-30', 2, [Activity.SPORT]],
      ['2024-03-31', 4, [Activity.SPORT, Activity.TRAVEL]],
      ['2024-04-01', 5, [Activity.TRAVEL]], // after the month
    ];
    for (const [day, level, activities] of plan) {
      await service.saveEntry(Entry(undefined, at(day, 23, 59), activities, level));
    }
    const [first, last] = [firstOfMonth(2024, 2), lastOfMonth(2024, 2)];

    expect(await service.getBatteryLevels(first, last)).toEqual([
      { date: fromDayText('2024-03-31'), level: 4 },
      { date: fromDayText('2024-03-30'), level: 2 },
      { date: fromDayText('2024-03-01'), level: 4 },
    ]);
    expect(await service.getBatteryLevelCount(first, last)).toEqual([
      { level: 2, count: 1 },
      { level: 4, count: 2 },
    ]);
    const counts = await service.getActivityStatistics(first, last);
    expect([...counts.keys()]).toEqual(ALL_ACTIVITIES);
    expect(Object.fromEntries([...counts].filter(([, n]) => n > 0))).toEqual({
      [Activity.SPORT]: 3,
      [Activity.LOVE]: 1,
      [Activity.TRAVEL]: 1,
    });
  });
});

describe('activities not recorded for the longest time', () => {
  it.each([
    [1, 1],
    [3, 3],
    [11, 11],
    [20, 11],
    [0, 0],
  ])('in an empty diary, %i asked gives %i different activities, never WORK', async (count, n) => {
    for (const seed of [1, 2, 3]) {
      const { service } = await openFreshService(seededRandom(seed));
      const result = await service.getLongestUnusedActivity(count);
      expect(result).toHaveLength(n);
      expect(new Set(ids(result)).size).toBe(n);
      for (const s of result) {
        expect(NOT_WORK).toContain(s.activity);
        expect(s.date).toBeUndefined();
      }
    }
  });

  it('lets any of the never-recorded activities be the one suggestion', async () => {
    const { name } = await openFreshService();
    // Eleven candidates; draws near 1 leave a position alone, 0 at position k swaps it to the front.
    const picked = new Set<Activity>();
    for (let k = 0; k <= 10; k++) {
      const draws = [10, 9, 8, 7, 6, 5, 4, 3, 2, 1].map((p) => (p === k ? 0 : 0.999));
      const [only] = await (await reopen(name, scriptedRandom(draws))).getLongestUnusedActivity(1);
      picked.add(only.activity);
    }
    expect([...picked].sort((a, b) => a - b)).toEqual(NOT_WORK);
  });

  it('asks for one when no count is given', async () => {
    const { service } = await openFreshService(seededRandom(9));
    expect(await service.getLongestUnusedActivity()).toHaveLength(1);
  });

  it('never suggests WORK, however long it has not been recorded', async () => {
    const { service } = await openFreshService(seededRandom(4));
    await diary(service, '2020-01-01', [[Activity.WORK]]);
    await diary(
      service,
      '2024-01-01',
      NOT_WORK.map((a) => [a]),
    );
    const all = await service.getLongestUnusedActivity(12);
    expect(ids(all).sort((a, b) => a - b)).toEqual(NOT_WORK);
    // Each carries the local midnight of the first day it was recorded.
    expect(all.find((s) => s.activity === Activity.FAMILY)?.date).toBe(fromDayText('2024-01-01'));
    expect(all.find((s) => s.activity === Activity.TRAVEL)?.date).toBe(fromDayText('2024-01-11'));
  });

  it('takes the first day an activity was recorded, not a later one', async () => {
    const { service, name } = await openFreshService();
    // NATURE alone on the first day, then beside every other activity on each later day.
    const others = NOT_WORK.filter((a) => a !== Activity.NATURE);
    await diary(service, '2024-03-30', [
      [Activity.NATURE],
      ...others.map((a) => [a, Activity.NATURE]),
    ]);
    for (const seed of [1, 2, 3, 4]) {
      const seeded = await reopen(name, seededRandom(seed));
      expect(ids(await seeded.getLongestUnusedActivity(1))).toEqual([Activity.NATURE]);
    }
  });

  it('puts never-recorded activities first and fills up with the earliest recorded', async () => {
    // SPORT and LOVE never; NATURE first on day 1, the rest later.
    const recorded = NOT_WORK.filter((a) => a !== Activity.SPORT && a !== Activity.LOVE);
    const order = [Activity.NATURE, ...recorded.filter((a) => a !== Activity.NATURE)];
    for (const seed of [1, 2, 3, 4, 5, 6]) {
      const { service } = await openFreshService(seededRandom(seed));
      await diary(
        service,
        '2024-10-26',
        order.map((a) => [a]),
      );
      const result = ids(await service.getLongestUnusedActivity(3));
      expect(result.sort((a, b) => a - b)).toEqual([
        Activity.SPORT,
        Activity.LOVE,
        Activity.NATURE,
      ]);
    }
  });

  it('shuffles with x = floor(r × (p + 1)), swapping x and p from the last position down', async () => {
    // FAMILY, FRIENDS, SPORT are the three earliest (in this order), so they are the candidates.
    const { service, name } = await openFreshService();
    await diary(
      service,
      '2024-09-28',
      NOT_WORK.map((a) => [a]),
    );
    const [A, B, C] = [Activity.FAMILY, Activity.FRIENDS, Activity.SPORT];
    const cases: { draws: number[]; expected: Activity[] }[] = [
      // p=2: x=0 swaps A and C (C B A); p=1: x=0 swaps C and B (B C A).
      { draws: [0, 0], expected: [B, C, A] },
      // x=2, then x=1: nothing moves.
      { draws: [0.99, 0.99], expected: [A, B, C] },
      // The lower edge of a range picks that range's x (1 and 1) ...
      { draws: [1 / 3, 0.5], expected: [A, C, B] },
      // ... just below it the x before (0 and 0).
      { draws: [1 / 3 - 1e-9, 0.5 - 1e-9], expected: [B, C, A] },
      { draws: [2 / 3, 0], expected: [B, A, C] },
    ];
    for (const { draws, expected } of cases) {
      const seeded = await reopen(name, scriptedRandom(draws));
      expect(ids(await seeded.getLongestUnusedActivity(3))).toEqual(expected);
    }
  });

  it('gives every order of the candidates the same share of random numbers', async () => {
    const { service, name } = await openFreshService();
    await diary(
      service,
      '2024-04-06',
      NOT_WORK.map((a) => [a]),
    );
    const seen = new Map<string, number>();
    const draws = shuffleDraws(4);
    for (const draw of draws) {
      const seeded = await reopen(name, scriptedRandom(draw));
      const key = ids(await seeded.getLongestUnusedActivity(4)).join(',');
      seen.set(key, (seen.get(key) ?? 0) + 1);
    }
    // 4 × 3 × 2 equal ranges of draws give the 24 orders once each.
    expect(draws).toHaveLength(24);
    expect(seen.size).toBe(24);
  });

  it('gives either of two activities sharing the earliest day with equal chance', async () => {
    const { service, name } = await openFreshService();
    // TRAVEL and FAMILY both first on day 1; the others later.
    const rest = NOT_WORK.filter((a) => a !== Activity.TRAVEL && a !== Activity.FAMILY);
    await diary(service, '2024-09-29', [
      [Activity.TRAVEL, Activity.FAMILY],
      ...rest.map((a) => [a]),
    ]);
    // One swap decision: r in [0, 1/2) gives one of the two, r in [1/2, 1) the other.
    const pick = async (r: number) =>
      ids(await (await reopen(name, () => r)).getLongestUnusedActivity(1));
    const [low, high] = [await pick(0), await pick(0.5)];
    expect([...low, ...high].sort((a, b) => a - b)).toEqual([Activity.FAMILY, Activity.TRAVEL]);
    for (const r of [0.25, 0.4999]) expect(await pick(r)).toEqual(low);
    for (const r of [0.75, 0.9999]) expect(await pick(r)).toEqual(high);
  });

  it('leaves out each of four tied candidates with equal chance when asked for three', async () => {
    const { service, name } = await openFreshService();
    // HOBBY and BEAUTIFUL never recorded; LOVE and SPORT share the earliest day.
    const tied = [Activity.LOVE, Activity.SPORT];
    const later = NOT_WORK.filter(
      (a) => ![Activity.HOBBY, Activity.BEAUTIFUL, ...tied].includes(a),
    );
    await diary(service, '2024-03-31', [tied, ...later.map((a) => [a])]);
    const candidates = [Activity.HOBBY, Activity.BEAUTIFUL, ...tied].sort((a, b) => a - b);

    const leftOut = new Map<Activity, number>();
    for (const draw of shuffleDraws(4)) {
      const seeded = await reopen(name, scriptedRandom(draw));
      const result = ids(await seeded.getLongestUnusedActivity(3));
      expect(result).toHaveLength(3);
      const missing = candidates.filter((a) => !result.includes(a));
      expect(missing).toHaveLength(1);
      leftOut.set(missing[0], (leftOut.get(missing[0]) ?? 0) + 1);
    }
    expect([...leftOut.entries()].sort(([a], [b]) => a - b)).toEqual(candidates.map((a) => [a, 6]));
  });
});

// Another service on the same, already set-up file, with its own random source.
async function reopen(name: string, random: () => number): Promise<StorageService> {
  const service = new StorageService({ databaseName: name, random });
  await service.initialize();
  return service;
}

// The tip's first statement, which grouped every activity row of the diary: the query that
// replaced it must give the same rows in the same order on any diary.
const LONGEST_UNUSED_BY_GROUPING =
  "SELECT entry.date, activity.name FROM activity LEFT OUTER JOIN entry_activities ON activity.id = entry_activities.activity_id LEFT OUTER JOIN entry ON entry.id = entry_activities.entry_id WHERE activity.name != 'WORK' GROUP BY activity.id ORDER BY MIN(entry.date)";

describe('the longest-unused query that stops early', () => {
  const day = fc.integer({ min: 0, max: 400 }).map((n) => 19800 + n);
  // Small diaries, and ones with activities on more than the 64 days that switch the query to
  // walking the days.
  const diaryArb = fc.record({
    entries: fc.oneof(
      fc.uniqueArray(
        fc.record({ day, activities: fc.uniqueArray(fc.constantFrom(...ALL_ACTIVITIES)) }),
        { selector: (e) => e.day, maxLength: 25 },
      ),
      fc.uniqueArray(
        fc.record({ day, activities: fc.subarray([...ALL_ACTIVITIES], { minLength: 8 }) }),
        {
          selector: (e) => e.day,
          minLength: 90,
          maxLength: 120,
        },
      ),
    ),
    // Activity rows whose entry is gone, and rows of an activity the table does not know.
    dangling: fc.array(fc.constantFrom(...ALL_ACTIVITIES, 99), { maxLength: 3 }),
    withoutIndexes: fc.boolean(),
  });

  it('gives exactly the rows of the grouping query, with and without the indexes', async () => {
    const { name } = await openFreshService();
    const raw = rawDatabase(name);
    await fc.assert(
      fc.asyncProperty(diaryArb, async ({ entries, dangling, withoutIndexes }) => {
        raw.exec('DELETE FROM entry_activities; DELETE FROM entry;');
        if (withoutIndexes) {
          raw.exec('DROP INDEX IF EXISTS entry_activities_activity_id');
        } else {
          raw.exec(
            'CREATE INDEX IF NOT EXISTS entry_activities_activity_id ON entry_activities(activity_id)',
          );
        }
        // Written straight to the file, in one transaction: hundreds of diaries are made.
        const addEntry = raw.prepare('INSERT INTO entry(date, level) VALUES (?, 3)');
        const addActivity = raw.prepare(
          'INSERT INTO entry_activities(entry_id, activity_id) VALUES (?, ?)',
        );
        raw.transaction(() => {
          for (const entry of entries) {
            const date = new Date(entry.day * 86_400_000).toISOString().slice(0, 10);
            const id = addEntry.run(date).lastInsertRowid;
            for (const activity of entry.activities) addActivity.run(id, activity);
          }
        })();
        for (const activity of dangling) {
          raw
            .prepare('INSERT INTO entry_activities(entry_id, activity_id) VALUES (?, ?)')
            .run(100_000, activity);
        }
        expect(raw.prepare(LONGEST_UNUSED).all()).toEqual(
          raw.prepare(LONGEST_UNUSED_BY_GROUPING).all(),
        );
      }),
      // A shrink would save hundreds of diaries again: the first failing one is shown as is.
      { numRuns: 60, seed: 18, endOnFailure: true },
    );
  });

  it('walks the days in order and asks the indexes, never scanning every activity row', async () => {
    const { name } = await openFreshService();
    const plan = (
      rawDatabase(name).prepare(`EXPLAIN QUERY PLAN ${LONGEST_UNUSED}`).all() as {
        detail: string;
      }[]
    ).map((step) => step.detail);
    expect(plan).toEqual(
      expect.arrayContaining([
        'SEARCH used USING COVERING INDEX entry_activities_activity_id (activity_id=?)',
        'SEARCH few USING COVERING INDEX entry_activities_activity_id (activity_id=?)',
        'SEARCH rare USING INDEX entry_activities_activity_id (activity_id=?)',
        'SCAN entry USING COVERING INDEX sqlite_autoindex_entry_1',
        'SEARCH entry_activities EXISTS USING INDEX entry_activities_entry_id (entry_id=?)',
      ]),
    );
    expect(plan.join('\n')).not.toMatch(/SCAN entry_activities|AUTOMATIC/);
  });
});
