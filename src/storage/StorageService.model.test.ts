/*
 * Checks `StorageService` against a simple in-memory model by running random sequences of commands
 * on both. Each command performs one operation on the real service, works out from the model
 * whether it should succeed, updates the model on success and then compares the two in full. Some
 * writes are made to fail part-way, and the comparison after them shows whether anything was left
 * behind. `Model` and `Real` are the state that the commands of one run hand on to each other.
 */
import type Database from 'better-sqlite3';
import * as fc from 'fast-check';

import { INJECTED_FAILURE, injectFailure } from '../../test/sqliteShim';
import {
  cleanUpDatabasesAfterAll,
  freshDatabaseName,
  rawDatabase,
  seededRandom,
} from '../../test/storageTestKit';
import { firstOfYear, fromDayText, lastOfYear, toDayText } from './dates';
import { type Activity, ALL_ACTIVITIES, Entry } from './records';
import { StorageService } from './StorageService';

cleanUpDatabasesAfterAll();

// Days around both test zones' daylight-saving changes.
const DAYS = [
  '2024-03-30',
  '2024-03-31',
  '2024-04-01',
  '2024-04-06',
  '2024-04-07',
  '2024-04-08',
  '2024-09-29',
  '2024-10-27',
];
const KEYS = ['knowledge_1.png', 'sayings_2.png', 'tipps_3.png'];

/**
 * `entries` is keyed by id and holds entries in the form the database returns them. `highestId` is
 * the largest id given out so far; deleting does not lower it, so a reused id would be noticed.
 */
type Model = { entries: Map<number, Entry>; favorites: string[]; highestId: number };
/**
 * `service` is replaced by `Reopen`, so commands must read it from here each time. `raw` is a
 * separate handle for looking at the tables directly.
 */
type Real = { service: StorageService; name: string; raw: Database.Database };
type Command = fc.AsyncCommand<Model, Real>;

/**
 * Minutes past 59 roll over into hours, in local time: 90 gives 01:30 and 1439 gives 23:59 of the
 * same day.
 */
function composedAt(day: string, minutes: number): number {
  const d = new Date(fromDayText(day));
  d.setHours(0, minutes);
  return d.getTime();
}

// What the database hands back for a saved entry.
function asStored(entry: Entry): Entry {
  // The round trip through the day text drops the time of day. Activities need the numeric
  // comparison because a plain sort compares as text and would put 10 before 2.
  return Entry(
    entry.id,
    fromDayText(toDayText(entry.date)),
    [...entry.selectedActivities].sort((a, b) => a - b),
    entry.level,
    entry.note?.replaceAll('\u0000', ''),
    entry.imageUri,
  );
}

/**
 * `except` leaves out the entry being edited, which may be saved again on the day it already
 * holds.
 */
function dayTaken(model: Model, day: string, except?: number): boolean {
  return [...model.entries.values()].some((e) => e.id !== except && toDayText(e.date) === day);
}

/**
 * Runs after refused commands too, where the model is unchanged, so a half-applied write shows up
 * as a difference. Reading the year 2024 covers the whole diary because `DAYS` has no day outside
 * it.
 */
async function expectSame(model: Model, { service, raw }: Real): Promise<void> {
  const expected = [...model.entries.values()].sort((a, b) => a.date - b.date);
  expect(await service.fetchEntriesByPeriod(firstOfYear(2024), lastOfYear(2024))).toEqual(expected);
  expect(await service.getFavorites()).toEqual(model.favorites);
  // Activity rows whose entry is gone would not show in any read.
  const rows = raw.prepare('SELECT entry_id FROM entry_activities').all() as { entry_id: number }[];
  expect(rows.filter((row) => !model.entries.has(row.entry_id))).toEqual([]);
  // Catches missing or doubled rows: entries with 3, 0 and 2 activities must give exactly 5.
  expect(rows).toHaveLength(expected.reduce((n, e) => n + e.selectedActivities.length, 0));
}

/**
 * `injected` is kept apart from `ok` so that a write which reports success although its statement
 * was refused is caught by `expectRefused`.
 */
type Outcome<T> = { injected: boolean } & ({ ok: true; value: T } | { ok: false; error: Error });

// Runs a write, with its `failAt`-th write statement refused when `failAt` is given.
async function attempt<T>(
  real: Real,
  failAt: number | undefined,
  write: () => Promise<T>,
): Promise<Outcome<T>> {
  // When the operation has fewer write statements than `failAt`, the failure does not fire and the
  // outcome is judged as an ordinary one. With `failAt` 6 and three statements, for instance, the
  // write should succeed.
  const failure = failAt === undefined ? undefined : injectFailure(real.name, { nth: failAt });
  try {
    const value = await write();
    return { injected: failure?.fired ?? false, ok: true, value };
  } catch (error) {
    return { injected: failure?.fired ?? false, ok: false, error: error as Error };
  } finally {
    // An unfired failure would otherwise stay armed and could hit a later command.
    failure?.cancel();
  }
}

function expectRefused<T>(outcome: Outcome<T>, message: RegExp): void {
  expect(outcome.ok).toBe(false);
  if (!outcome.ok) expect(outcome.error.message).toMatch(message);
}

const INJECTED = new RegExp(INJECTED_FAILURE);

const content = {
  level: fc.integer({ min: 1, max: 5 }),
  activities: fc.uniqueArray(fc.constantFrom(...ALL_ACTIVITIES), { maxLength: 4 }),
  // Any code points up to the note's 140 characters, U+0000 often enough to be met.
  note: fc.option(
    fc.string({
      unit: fc.oneof(
        { weight: 1, arbitrary: fc.constant('\u0000') },
        { weight: 9, arbitrary: fc.string({ unit: 'binary', minLength: 1, maxLength: 1 }) },
      ),
      maxLength: 140,
    }),
    { nil: undefined },
  ),
  // Mostly none; otherwise the nth write statement of the operation is refused.
  failAt: fc.oneof(
    { weight: 3, arbitrary: fc.constant(undefined) },
    { weight: 1, arbitrary: fc.integer({ min: 1, max: 6 }) },
  ),
};

/**
 * Saves an entry without an id. The order of the cases matters: a fired failure explains the
 * refusal even on a taken day, then a taken day must be refused as not unique, and otherwise any
 * error is a real one and is thrown on.
 */
class SaveNew implements Command {
  constructor(
    readonly day: string,
    readonly minutes: number,
    readonly level: number,
    readonly activities: Activity[],
    readonly note: string | undefined,
    readonly failAt: number | undefined,
  ) {}
  check = () => true;
  async run(model: Model, real: Real) {
    const entry = Entry(
      undefined,
      composedAt(this.day, this.minutes),
      this.activities,
      this.level,
      this.note,
    );
    const outcome = await attempt(real, this.failAt, () => real.service.saveEntry(entry));
    if (outcome.injected) {
      expectRefused(outcome, INJECTED);
    } else if (dayTaken(model, this.day)) {
      expectRefused(outcome, /UNIQUE/);
    } else {
      if (!outcome.ok) throw outcome.error;
      const saved = outcome.value;
      expect(saved.id).toBeGreaterThan(model.highestId);
      expect(saved.note).toBe(this.note?.replaceAll('\u0000', ''));
      // The id is chosen by the service, so the model takes it over from the result instead of
      // predicting it.
      model.highestId = saved.id!;
      model.entries.set(saved.id!, asStored(saved));
    }
    await expectSame(model, real);
  }
  toString = () =>
    `saveNew(${this.day}, ${this.level}, [${this.activities}], ${JSON.stringify(this.note)}, failAt ${this.failAt})`;
}

/**
 * Changes a stored entry, with or without moving it to another day. The id and image come from the
 * entry before, and the save must keep that id.
 */
class Edit implements Command {
  constructor(
    readonly pick: number,
    readonly day: string | undefined,
    readonly minutes: number,
    readonly level: number,
    readonly activities: Activity[],
    readonly note: string | undefined,
    readonly failAt: number | undefined,
  ) {}
  /**
   * Without entries there is nothing to pick, and the remainder by zero below would give NaN as an
   * index.
   */
  check = (model: Readonly<Model>) => model.entries.size > 0;
  async run(model: Model, real: Real) {
    const ids = [...model.entries.keys()].sort((a, b) => a - b);
    // The remainder maps any number onto a stored entry: with ids 1, 3 and 4, a `pick` of 7 gives
    // index 1 and so id 3. Sorting makes the choice independent of the order in the map.
    const before = model.entries.get(ids[this.pick % ids.length])!;
    const changed = {
      ...before,
      // Without a day the entry stays where it is; with one it moves there.
      date: this.day === undefined ? before.date : composedAt(this.day, this.minutes),
      level: this.level,
      selectedActivities: this.activities,
      note: this.note,
    };
    const outcome = await attempt(real, this.failAt, () => real.service.saveEntry(changed));
    if (outcome.injected) {
      expectRefused(outcome, INJECTED);
    } else if (this.day !== undefined && dayTaken(model, this.day, before.id)) {
      expectRefused(outcome, /UNIQUE/);
    } else {
      if (!outcome.ok) throw outcome.error;
      expect(outcome.value.id).toBe(before.id);
      model.entries.set(before.id!, asStored(changed));
    }
    await expectSame(model, real);
  }
  toString = () =>
    `edit(#${this.pick}, ${this.day ?? 'same day'}, ${this.level}, [${this.activities}], ${JSON.stringify(this.note)}, failAt ${this.failAt})`;
}

/**
 * Deletes a stored entry or an id that does not exist. The second must succeed and change nothing,
 * which matches the map's own `delete` on an absent key.
 */
class Delete implements Command {
  constructor(
    readonly pick: number | undefined,
    readonly failAt: number | undefined,
  ) {}
  check = () => true;
  async run(model: Model, real: Real) {
    const ids = [...model.entries.keys()].sort((a, b) => a - b);
    // An id that no entry has when nothing is picked or nothing is stored.
    const id =
      this.pick === undefined || ids.length === 0
        ? model.highestId + 1
        : ids[this.pick % ids.length];
    const outcome = await attempt(real, this.failAt, () => real.service.deleteEntry(id));
    if (outcome.injected) {
      expectRefused(outcome, INJECTED);
    } else {
      if (!outcome.ok) throw outcome.error;
      model.entries.delete(id);
    }
    await expectSame(model, real);
  }
  toString = () => `delete(${this.pick}, failAt ${this.failAt})`;
}

/**
 * A removed key loses its place: from [a, b], toggling a twice gives [b] and then [b, a]. The
 * order counts, since `expectSame` compares the lists item by item.
 */
class ToggleFavorite implements Command {
  constructor(
    readonly key: string,
    readonly failAt: number | undefined,
  ) {}
  check = () => true;
  async run(model: Model, real: Real) {
    const outcome = await attempt(real, this.failAt, () =>
      real.service.addOrRemoveFavorite(this.key),
    );
    if (outcome.injected) {
      expectRefused(outcome, INJECTED);
    } else {
      if (!outcome.ok) throw outcome.error;
      model.favorites = model.favorites.includes(this.key)
        ? model.favorites.filter((k) => k !== this.key)
        : [...model.favorites, this.key];
    }
    expect(await real.service.isFavorite(this.key)).toBe(model.favorites.includes(this.key));
    await expectSame(model, real);
  }
  toString = () => `toggle(${this.key}, failAt ${this.failAt})`;
}

/**
 * Stands for an app restart: a new service on the same database must find all earlier data.
 * `initialize` gives false here, in contrast to the true expected for the new database at the
 * start of a run.
 */
class Reopen implements Command {
  check = () => true;
  async run(model: Model, real: Real) {
    real.service = new StorageService({ databaseName: real.name, random: seededRandom(1) });
    expect(await real.service.initialize()).toBe(false);
    await expectSame(model, real);
  }
  /**
   * fast-check prints these texts when it reports a failing sequence, so the commands can be read
   * and repeated.
   */
  toString = () => 'reopen';
}

const minutes = fc.constantFrom(0, 90, 12 * 60, 23 * 60 + 59);

const commands = [
  fc
    .record({ day: fc.constantFrom(...DAYS), minutes, ...content })
    .map((c) => new SaveNew(c.day, c.minutes, c.level, c.activities, c.note, c.failAt)),
  fc
    .record({
      pick: fc.nat(),
      day: fc.option(fc.constantFrom(...DAYS), { nil: undefined }),
      minutes,
      ...content,
    })
    .map((c) => new Edit(c.pick, c.day, c.minutes, c.level, c.activities, c.note, c.failAt)),
  fc
    .record({ pick: fc.option(fc.nat(), { nil: undefined }), failAt: content.failAt })
    .map((c) => new Delete(c.pick, c.failAt)),
  fc
    .record({ key: fc.constantFrom(...KEYS), failAt: content.failAt })
    .map((c) => new ToggleFavorite(c.key, c.failAt)),
  fc.constant(new Reopen()),
];

// The database is created inside the property because fast-check runs it again for every sequence,
// including the shorter ones it tries after a failure. Each run must start empty to match the
// empty model.
it('behaves like a plain in-memory diary through saves, moves, deletes, toggles, failed writes and restarts', async () => {
  await fc.assert(
    fc.asyncProperty(fc.commands(commands, { maxCommands: 25, size: '+1' }), async (cmds) => {
      const name = freshDatabaseName();
      const service = new StorageService({ databaseName: name });
      expect(await service.initialize()).toBe(true);
      await fc.asyncModelRun(
        () => ({
          model: { entries: new Map(), favorites: [], highestId: 0 },
          real: { service, name, raw: rawDatabase(name) },
        }),
        cmds,
      );
    }),
    { numRuns: 100 },
  );
});
