import * as fc from 'fast-check';

import {
  cleanUpDatabasesAfterAll,
  freshDatabaseName,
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

type Model = { entries: Map<number, Entry>; favorites: string[]; highestId: number };
type Real = { service: StorageService; name: string };
type Command = fc.AsyncCommand<Model, Real>;

function composedAt(day: string, minutes: number): number {
  const d = new Date(fromDayText(day));
  d.setHours(0, minutes);
  return d.getTime();
}

// What the database hands back for a saved entry.
function asStored(entry: Entry): Entry {
  return Entry(
    entry.id,
    fromDayText(toDayText(entry.date)),
    [...entry.selectedActivities].sort((a, b) => a - b),
    entry.level,
    entry.note,
    entry.imageUri,
  );
}

async function expectSame(model: Model, { service }: Real): Promise<void> {
  const expected = [...model.entries.values()].sort((a, b) => a.date - b.date);
  expect(await service.fetchEntriesByPeriod(firstOfYear(2024), lastOfYear(2024))).toEqual(expected);
  expect(await service.getFavorites()).toEqual(model.favorites);
}

const content = {
  level: fc.integer({ min: 1, max: 5 }),
  activities: fc.uniqueArray(fc.constantFrom(...ALL_ACTIVITIES), { maxLength: 4 }),
  note: fc.option(fc.string({ maxLength: 8 }), { nil: undefined }),
};

class SaveNew implements Command {
  constructor(
    readonly day: string,
    readonly minutes: number,
    readonly level: number,
    readonly activities: Activity[],
    readonly note: string | undefined,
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
    const taken = [...model.entries.values()].some((e) => toDayText(e.date) === this.day);
    if (taken) {
      await expect(real.service.saveEntry(entry)).rejects.toThrow(/UNIQUE/);
    } else {
      const saved = await real.service.saveEntry(entry);
      expect(saved.id).toBeGreaterThan(model.highestId);
      model.highestId = saved.id!;
      model.entries.set(saved.id!, asStored(saved));
    }
    await expectSame(model, real);
  }
  toString = () => `saveNew(${this.day}, ${this.level}, [${this.activities}])`;
}

class Edit implements Command {
  constructor(
    readonly pick: number,
    readonly level: number,
    readonly activities: Activity[],
    readonly note: string | undefined,
  ) {}
  check = (model: Readonly<Model>) => model.entries.size > 0;
  async run(model: Model, real: Real) {
    const ids = [...model.entries.keys()].sort((a, b) => a - b);
    const before = model.entries.get(ids[this.pick % ids.length])!;
    const changed = {
      ...before,
      level: this.level,
      selectedActivities: this.activities,
      note: this.note,
    };
    const saved = await real.service.saveEntry(changed);
    expect(saved.id).toBe(before.id);
    model.entries.set(before.id!, asStored(changed));
    await expectSame(model, real);
  }
  toString = () => `edit(#${this.pick}, ${this.level}, [${this.activities}])`;
}

class Delete implements Command {
  constructor(readonly pick: number | undefined) {}
  check = () => true;
  async run(model: Model, real: Real) {
    const ids = [...model.entries.keys()].sort((a, b) => a - b);
    // An id that no entry has when nothing is picked or nothing is stored.
    const id =
      this.pick === undefined || ids.length === 0
        ? model.highestId + 1
        : ids[this.pick % ids.length];
    await real.service.deleteEntry(id);
    model.entries.delete(id);
    await expectSame(model, real);
  }
  toString = () => `delete(${this.pick})`;
}

class ToggleFavorite implements Command {
  constructor(readonly key: string) {}
  check = () => true;
  async run(model: Model, real: Real) {
    await real.service.addOrRemoveFavorite(this.key);
    model.favorites = model.favorites.includes(this.key)
      ? model.favorites.filter((k) => k !== this.key)
      : [...model.favorites, this.key];
    expect(await real.service.isFavorite(this.key)).toBe(model.favorites.includes(this.key));
    await expectSame(model, real);
  }
  toString = () => `toggle(${this.key})`;
}

class Reopen implements Command {
  check = () => true;
  async run(model: Model, real: Real) {
    real.service = new StorageService({ databaseName: real.name, random: seededRandom(1) });
    expect(await real.service.initialize()).toBe(false);
    await expectSame(model, real);
  }
  toString = () => 'reopen';
}

const commands = [
  fc
    .record({
      day: fc.constantFrom(...DAYS),
      minutes: fc.constantFrom(0, 90, 12 * 60, 23 * 60 + 59),
      ...content,
    })
    .map((c) => new SaveNew(c.day, c.minutes, c.level, c.activities, c.note)),
  fc
    .record({ pick: fc.nat(), ...content })
    .map((c) => new Edit(c.pick, c.level, c.activities, c.note)),
  fc.option(fc.nat(), { nil: undefined }).map((pick) => new Delete(pick)),
  fc.constantFrom(...KEYS).map((key) => new ToggleFavorite(key)),
  fc.constant(new Reopen()),
];

it('behaves like a plain in-memory diary through saves, edits, deletes, toggles and restarts', async () => {
  await fc.assert(
    fc.asyncProperty(fc.commands(commands, { maxCommands: 25 }), async (cmds) => {
      const name = freshDatabaseName();
      const service = new StorageService({ databaseName: name });
      expect(await service.initialize()).toBe(true);
      await fc.asyncModelRun(
        () => ({
          model: { entries: new Map(), favorites: [], highestId: 0 },
          real: { service, name },
        }),
        cmds,
      );
    }),
    { numRuns: 100 },
  );
});
