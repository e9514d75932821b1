/*
 * Runs StorageService against real SQLite files and checks its answers, the rows it leaves behind
 * and the statements it sends. Most tests open a fresh database, act through the service, and then
 * look at the same file through a raw connection from the test kit, so a mistake shared by the
 * service's reads and writes still shows. Statement counts are taken before a call and compared
 * after it, which pins down how many queries a start or a read costs. Failures come from SQL
 * triggers, from injectFailure or from a mocked open. Dates are chosen around daylight-saving
 * changes, where a day has 23 or 25 hours.
 */
import * as SQLite from 'expo-sqlite';
import { openDatabaseAsync } from 'expo-sqlite';

import { injectFailure, openedDatabases, statementLog } from '../../test/sqliteShim';
import {
  cleanUpDatabasesAfterAll,
  freshDatabaseName,
  openFreshService,
  rawDatabase,
  statementsTo,
} from '../../test/storageTestKit';
import { addDays, firstOfMonth, fromDayText, lastOfMonth, startOfDay, toDayText } from './dates';
import { readActivitiesOfEntry } from './reads';
import { Activity, Entry } from './records';
import { StorageService } from './StorageService';

cleanUpDatabasesAfterAll();

/**
 * The look-up a start sends, compared letter for letter with the statement log, so even a changed
 * space fails the tests. It answers one row of flags, which spares a start separate queries.
 * has_restore_tables needs both of its tables: a count of 2 gives 1, while a file with just one of
 * them gives 0.
 */
const LOOK_UP =
  "SELECT EXISTS (SELECT 1 FROM sqlite_master WHERE type='table' AND name='entry') AS has_entry_table, " +
  "EXISTS (SELECT 1 FROM sqlite_master WHERE type='index' AND name='entry_activities_entry_id') AS has_activity_index, " +
  "EXISTS (SELECT 1 FROM sqlite_master WHERE type='index' AND name='entry_activities_activity_id') AS has_activity_use_index, " +
  "EXISTS (SELECT 1 FROM pragma_table_info('entry') WHERE name='note_folded') AS has_folded_note, " +
  "(SELECT count(name) FROM sqlite_master WHERE type='table' AND name IN ('restore_commit', 'way_back')) = 2 AS has_restore_tables, " +
  "EXISTS (SELECT 1 FROM sqlite_master WHERE type='table' AND name='photo_commit') AS has_photo_commit, " +
  "EXISTS (SELECT 1 FROM sqlite_master WHERE type='table' AND name='entry_saved') AS has_entry_saved";
/**
 * IF NOT EXISTS makes the statement harmless when the index is already there. Like the look-up,
 * the text is compared exactly with what the service sent.
 */
const ACTIVITY_INDEX =
  'CREATE INDEX IF NOT EXISTS entry_activities_entry_id ON entry_activities(entry_id)';
const ACTIVITY_USE_INDEX =
  'CREATE INDEX IF NOT EXISTS entry_activities_activity_id ON entry_activities(activity_id)';
/**
 * Sorted by name, as indexes() returns them; toEqual would fail on the other order.
 */
const BOTH_INDEXES = [
  { name: 'entry_activities_activity_id', tbl_name: 'entry_activities' },
  { name: 'entry_activities_entry_id', tbl_name: 'entry_activities' },
];

// Both test zones' daylight-saving days and their neighbours.
const CHANGE_DAYS = ['2024-03-31', '2024-10-27', '2024-04-07', '2024-09-29'];

/**
 * Local wall-clock time on a given day, in milliseconds. setHours works on the calendar: on
 * 2024-03-31 in Vienna, adding 23 hours 59 minutes to midnight would land at 00:59 on April 1,
 * because that day has only 23 hours.
 */
function at(day: string, hours: number, minutes = 0): number {
  const d = new Date(fromDayText(day));
  d.setHours(hours, minutes);
  return d.getTime();
}

/**
 * A new entry, as its id is undefined, written at noon. The database keeps only the day, so an
 * entry read back carries midnight instead; that is why tests comparing a saved entry with a read
 * one replace the date by fromDayText.
 */
function entryOn(day: string, level = 3, activities: Activity[] = [], note?: string): Entry {
  return Entry(undefined, at(day, 12), activities, level, note);
}

function tables(name: string): string[] {
  return rawDatabase(name)
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")
    .all()
    .map((row) => (row as { name: string }).name);
}

// Every row of every table, sqlite_sequence included.
function contents(name: string): Record<string, unknown[]> {
  // Reading by rowid gives each table a fixed order, so two snapshots differ only if something
  // stored differs. sqlite_sequence holds the highest id given out, so lost numbering shows as
  // well.
  const raw = rawDatabase(name);
  return Object.fromEntries(
    tables(name).map((table) => [
      table,
      raw.prepare(`SELECT * FROM "${table}" ORDER BY rowid`).all(),
    ]),
  );
}

/**
 * SQLite's automatic indexes for UNIQUE and PRIMARY KEY have no SQL text in sqlite_master. The IS
 * NOT NULL condition leaves them out, so only indexes made by a CREATE INDEX are listed.
 */
function indexes(name: string): { name: string; tbl_name: string }[] {
  return rawDatabase(name)
    .prepare(
      "SELECT name, tbl_name FROM sqlite_master WHERE type = 'index' AND sql IS NOT NULL ORDER BY name",
    )
    .all() as { name: string; tbl_name: string }[];
}

// A point in time in the middle of a year that "YYYY" may not be able to write.
function inYear(year: number): number {
  // Noon on June 1 is far from both ends of the year, so no time zone can move the result into a
  // neighbouring year. setFullYear takes any year as it stands, whereas the Date constructor turns
  // 0 to 99 into 1900 to 1999.
  const d = new Date(2000, 5, 1, 12);
  d.setFullYear(year);
  return d.getTime();
}

/**
 * Rows come in the order they were written, not sorted by activity. This lets a test tell the
 * stored order from the sorted order the service's reads give.
 */
function activityRows(name: string): { entry_id: number; activity_id: number }[] {
  return rawDatabase(name)
    .prepare('SELECT entry_id, activity_id FROM entry_activities ORDER BY rowid')
    .all() as { entry_id: number; activity_id: number }[];
}

describe('set-up', () => {
  it('sets up an empty file on the first start and only looks on the next', async () => {
    const name = freshDatabaseName();
    // initialize answers true when it had to create the tables and false when it found them, as
    // the second instance at the end of this test does.
    expect(await new StorageService({ databaseName: name }).initialize()).toBe(true);

    const raw = rawDatabase(name);
    // A numeric enum object holds names as well as numbers, since it maps both ways. Keeping the
    // numbers gives one id per activity, and Activity[id] leads back to the name expected in the
    // table.
    expect(raw.prepare('SELECT id, name FROM activity ORDER BY id').all()).toEqual(
      Object.values(Activity)
        .filter((v) => typeof v === 'number')
        .map((id) => ({ id, name: Activity[id as Activity] })),
    );
    expect(raw.prepare('SELECT key, value FROM settings ORDER BY key').all()).toEqual([
      { key: 'locale', value: '' },
      { key: 'show_into', value: 'true' },
    ]);
    for (const table of ['entry', 'entry_activities', 'favorites']) {
      expect(raw.prepare(`SELECT count(*) AS n FROM ${table}`).get()).toEqual({ n: 0 });
    }
    expect(indexes(name)).toEqual(BOTH_INDEXES);
    expect(await new StorageService({ databaseName: name }).initialize()).toBe(false);
  });

  it('gives an existing diary without the activity indexes the indexes, changing nothing stored', async () => {
    const { service, name } = await openFreshService();
    // This entry is deleted again below, which leaves a gap in the ids. A start that rebuilt the
    // tables or numbered the rows anew would therefore change the snapshot, even if the remaining
    // entry looked the same.
    const kept = await service.saveEntry(entryOn('2024-03-31', 4, [Activity.LOVE, Activity.WORK]));
    await service.saveEntry(entryOn('2024-04-01', 2, [Activity.SPORT], 'Notiz'));
    await service.deleteEntry(kept.id!);
    await service.addOrRemoveFavorite('card.png');
    const raw = rawDatabase(name);
    // Dropping both indexes turns the file into a diary from before they existed. The snapshot is
    // taken afterwards; it covers table rows, so the indexes themselves do not count as a change.
    raw.exec('DROP INDEX IF EXISTS entry_activities_entry_id');
    raw.exec('DROP INDEX IF EXISTS entry_activities_activity_id');
    const before = contents(name);
    expect(indexes(name)).toEqual([]);

    // The log already holds the set-up and the saves. Remembering its length lets slice cut out
    // just what the second instance sends.
    const sent = statementsTo(name).length;
    expect(await new StorageService({ databaseName: name }).initialize()).toBe(false);
    // The exact list also rules out anything extra: no table is dropped or created, and no row is
    // rewritten on this path.
    expect(statementsTo(name).slice(sent)).toEqual([LOOK_UP, ACTIVITY_INDEX, ACTIVITY_USE_INDEX]);
    expect(indexes(name)).toEqual(BOTH_INDEXES);
    expect(contents(name)).toEqual(before);
    // A connection opened after the index was made plans with it.
    const plan = rawDatabase(name)
      .prepare('EXPLAIN QUERY PLAN DELETE FROM entry_activities WHERE entry_id = ?')
      .all(1) as { detail: string }[];
    // EXPLAIN QUERY PLAN describes the DELETE without running it, so the rows stay. COVERING is
    // optional in the pattern because SQLite adds that word when the index alone can answer, which
    // does not matter here.
    expect(plan.map((step) => step.detail).join()).toMatch(
      /USING (COVERING )?INDEX entry_activities_entry_id/,
    );
  });

  it('still opens an existing diary when the activity indexes cannot be made', async () => {
    const { service, name } = await openFreshService();
    const saved = await service.saveEntry(entryOn('2024-05-05', 3, [Activity.SPORT]));
    rawDatabase(name).exec('DROP INDEX entry_activities_entry_id');
    rawDatabase(name).exec('DROP INDEX entry_activities_activity_id');
    // As on a full disk.
    const failures = [1, 2].map(() => injectFailure(name, { sql: /^CREATE INDEX/ }));
    const again = new StorageService({ databaseName: name });
    expect(await again.initialize()).toBe(false);
    // Two failures were injected, one for each index. Both having fired shows that the second
    // index is still attempted after the first was refused, and that neither error reaches the
    // caller of initialize.
    expect(failures.map((failure) => failure.fired)).toEqual([true, true]);
    expect(indexes(name)).toEqual([]);
    // The indexes only speed up queries, so entries and their activities read the same without
    // them.
    expect(await again.fetchEntryById(saved.id!)).toEqual({
      ...saved,
      date: fromDayText('2024-05-05'),
    });
  });

  it('finds the first start’s diary from a fresh module registry and sends only the look-up', async () => {
    const name = freshDatabaseName();
    const first = new StorageService({ databaseName: name });
    await first.initialize();
    const stored = await first.saveEntry(entryOn('2024-03-31', 4, [Activity.LOVE]));
    await first.addOrRemoveFavorite('card.png');

    // The next process start: new modules, same file.
    let Fresh: typeof StorageService | undefined;
    // An isolated registry loads the module a second time with its own module-level state. Nothing
    // remembered by the first service can help the second, which has to find everything in the
    // file.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      Fresh = (require('./StorageService') as { StorageService: typeof StorageService })
        .StorageService;
    });
    expect(Fresh).toBeDefined();
    // Two different class objects prove that the module really was loaded again; with the cached
    // one the test would say nothing about a new process.
    expect(Fresh).not.toBe(StorageService);
    const before = statementsTo(name).length;
    const second = new Fresh!({ databaseName: name });
    expect(await second.initialize()).toBe(false);
    // The indexes exist already, so the look-up is the whole start. Compare the test above, where
    // two CREATE INDEX statements follow it.
    expect(statementsTo(name).slice(before)).toEqual([LOOK_UP]);

    expect(await second.fetchEntryById(stored.id!)).toEqual({
      ...stored,
      date: fromDayText('2024-03-31'),
    });
    expect(await second.getFavorites()).toEqual(['card.png']);
  });

  it('takes a file with an entry table as set up, even without favourites', async () => {
    const name = freshDatabaseName();
    rawDatabase(name).exec('CREATE TABLE entry (id INTEGER PRIMARY KEY, date TEXT, level INTEGER)');
    const service = new StorageService({ databaseName: name });
    // The entry table alone decides. There is no entry_activities table here to put an index on,
    // and initialize still resolves.
    expect(await service.initialize()).toBe(false);
    // No missing table is added to such a file, so reading favourites fails with SQLite's own
    // error instead of answering an empty list.
    expect(tables(name)).toEqual(['entry']);
    await expect(service.getFavorites()).rejects.toThrow(/no such table: favorites/);
  });

  it('rebuilds the diary tables of a file without entry, keeping favourites and settings', async () => {
    const name = freshDatabaseName();
    rawDatabase(name).exec(`
      CREATE TABLE activity (id INTEGER PRIMARY KEY, name TEXT);
      INSERT INTO activity VALUES (1, 'OLD');
      CREATE TABLE entry_activities (entry_id INTEGER, activity_id INTEGER);
      INSERT INTO entry_activities VALUES (7, 1);
      CREATE TABLE favorites (id INTEGER PRIMARY KEY, key TEXT NOT NULL, UNIQUE(key));
      INSERT INTO favorites(key) VALUES ('b.png'), ('a.png');
      CREATE TABLE settings (key TEXT PRIMARY KEY, value TEXT NOT NULL, UNIQUE(key));
      INSERT INTO settings VALUES ('show_into', 'false'), ('locale', 'de');
    `);
    const service = new StorageService({ databaseName: name });
    // The stored settings differ from the defaults of a new file ('false' instead of 'true' for
    // show_into), and the favourites are not in alphabetical order. Overwritten settings or
    // re-sorted favourites would thus be noticed below.
    expect(await service.initialize()).toBe(true);

    expect(await service.getFavorites()).toEqual(['b.png', 'a.png']);
    const raw = rawDatabase(name);
    // The single 'OLD' row gave way to the twelve activities, and the row that pointed to entry 7
    // is gone, as no such entry exists in the rebuilt tables.
    expect(raw.prepare('SELECT count(*) AS n FROM activity').get()).toEqual({ n: 12 });
    expect(activityRows(name)).toEqual([]);
    expect(raw.prepare('SELECT key, value FROM settings ORDER BY key').all()).toEqual([
      { key: 'locale', value: 'de' },
      { key: 'show_into', value: 'false' },
    ]);
  });

  it('leaves the file as it was when set-up fails part-way, and can be retried', async () => {
    const name = freshDatabaseName();
    const raw = rawDatabase(name);
    // DROP TABLE refuses a view, after the old activity table has been dropped.
    raw.exec(`
      CREATE TABLE activity (id INTEGER PRIMARY KEY, name TEXT);
      INSERT INTO activity VALUES (1, 'OLD');
      CREATE VIEW entry_activities AS SELECT 1 AS entry_id, 1 AS activity_id;
    `);
    const service = new StorageService({ databaseName: name });
    await expect(service.initialize()).rejects.toThrow(/DROP VIEW/);
    // The old activity table is back with its row although it had already been dropped, so the
    // whole set-up runs in one transaction that the error rolled back.
    expect(tables(name)).toEqual(['activity']);
    expect(raw.prepare('SELECT name FROM activity').all()).toEqual([{ name: 'OLD' }]);
    // A failed set-up leaves the service in the same state as before initialize: operations reject
    // with a hint to call it.
    await expect(service.getFavorites()).rejects.toThrow(/initialize/);

    raw.exec('DROP VIEW entry_activities');
    // The same instance is used for the retry. A service that kept the promise of its first
    // attempt would repeat the old error here.
    expect(await service.initialize()).toBe(true);
    expect(await service.getFavorites()).toEqual([]);
  });

  it('fails every operation before initialize has completed', async () => {
    const service = new StorageService({ databaseName: freshDatabaseName() });
    // These calls must answer with a rejected promise. An error thrown synchronously would escape
    // before rejects could look at it. A read, a write and a statistic stand for the different
    // kinds of operation.
    await expect(service.fetchEntriesByPeriod(0, 1)).rejects.toThrow(/initialize/);
    await expect(service.saveEntry(entryOn('2024-01-01'))).rejects.toThrow(/initialize/);
    await expect(service.getLongestUnusedActivity()).rejects.toThrow(/initialize/);
  });

  it('answers calls made while set-up is running with the same result', async () => {
    const service = new StorageService({ databaseName: freshDatabaseName() });
    // The second call shares the first one's run. Had it done its own look-up afterwards, it would
    // have found the entry table and answered false.
    expect(await Promise.all([service.initialize(), service.initialize()])).toEqual([true, true]);
  });

  it('creates the shared instance once, without opening anything', async () => {
    // A fresh module, so its first getInstance happens here.
    let Fresh: typeof StorageService | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      Fresh = (require('./StorageService') as { StorageService: typeof StorageService })
        .StorageService;
    });
    // The whole log is counted here, not statementsTo(name), because the shared instance chooses
    // its database name itself.
    const [sent, opened] = [statementLog.length, openedDatabases.length];
    const instance = Fresh!.getInstance();
    expect(Fresh!.getInstance()).toBe(instance);
    // Anything started would have opened and sent by the next task.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(statementLog.length).toBe(sent);
    expect(openedDatabases.length).toBe(opened);
  });
});

describe('saving and deleting entries', () => {
  it('gives out ever higher ids, also after the highest was deleted', async () => {
    const { service } = await openFreshService();
    const a = await service.saveEntry(entryOn('2024-01-01'));
    const b = await service.saveEntry(entryOn('2024-01-02'));
    // Ids must not be reused: with 1 and 2 given out and 2 deleted, the next entry gets 3. A plain
    // SQLite rowid would take the highest existing id plus one and hand out 2 again.
    expect(b.id).toBeGreaterThan(a.id!);
    await service.deleteEntry(b.id!);
    const c = await service.saveEntry(entryOn('2024-01-03'));
    expect(c.id).toBeGreaterThan(b.id!);
  });

  it.each(CHANGE_DAYS)(
    'stores an entry written at 23:59 on %s under that day and reads it back at midnight',
    async (day) => {
      const { service, name } = await openFreshService();
      // The activities are given out of order on purpose; the read below returns them sorted by
      // number, with FRIENDS before LOVE. The time 23:59 is lost too, since only the day is
      // stored.
      const composed = Entry(undefined, at(day, 23, 59), [Activity.LOVE, Activity.FRIENDS], 5);
      const saved = await service.saveEntry(composed);

      expect(rawDatabase(name).prepare('SELECT date FROM entry').all()).toEqual([{ date: day }]);
      expect(await service.fetchEntryById(saved.id!)).toEqual({
        id: saved.id,
        date: fromDayText(day),
        selectedActivities: [Activity.FRIENDS, Activity.LOVE],
        level: 5,
        note: undefined,
        imageUri: undefined,
      });
      // Half past midnight must find the same entry. In Vienna and Auckland this moment still
      // belongs to the previous day in UTC, so a look-up by UTC date would miss it.
      expect(await service.fetchEntryByDate(at(day, 0, 30))).toEqual(
        await service.fetchEntryById(saved.id!),
      );
      expect(await service.doesEntryExist(fromDayText(day))).toBe(true);
      // On 2024-10-27 Vienna's day has 25 hours, so 24 hours after midnight is still 23:00 on the
      // same day. The step has to be one calendar day for this to be false.
      expect(await service.doesEntryExist(addDays(fromDayText(day), 1))).toBe(false);
    },
  );

  it('answers a copy with the id and leaves a frozen argument alone', async () => {
    const { service } = await openFreshService();
    // Modules run in strict mode, where writing to a frozen object throws, so any change to the
    // argument would fail the save. freeze is shallow, which is why the activity list is frozen
    // separately.
    const composed = Object.freeze(
      Entry(undefined, at('2024-05-05', 9), Object.freeze([Activity.SPORT]) as Activity[], 2, 'n'),
    );
    const saved = await service.saveEntry(composed);
    expect(composed.id).toBeUndefined();
    // Only the id is new. The returned copy keeps the time of day, 09:00, although a later read
    // gives midnight.
    expect(saved).toEqual({ ...composed, id: expect.any(Number) });

    const edited = await service.saveEntry(Object.freeze({ ...saved, level: 4 }));
    expect(edited.id).toBe(saved.id);
  });

  it('takes null fields of a copied entry as absent', async () => {
    const { service } = await openFreshService();
    // An object copied from elsewhere may hold null where the type says undefined. A null id has
    // to mean a new entry, which gets id 1 as the first in this file, instead of failing the id
    // check.
    const copied = { ...entryOn('2024-04-07'), id: null, note: null, imageUri: null };
    const saved = await service.saveEntry(copied as unknown as Entry);
    expect(saved).toEqual({ ...copied, id: 1, note: undefined, imageUri: undefined });
    expect(saved.note).toBeUndefined();
    expect((await service.fetchEntryById(1))?.imageUri).toBeUndefined();
  });

  it('keeps the id of an edited entry and replaces its activities, note and photo', async () => {
    const { service, name } = await openFreshService();
    const original = await service.saveEntry(
      Entry(undefined, at('2024-06-01', 8), [Activity.WORK, Activity.TRAVEL], 2, 'alt', 'a.jpg'),
    );
    // This second entry takes the next id. An edit that was stored as a new row would then get a
    // third id, and the comparison with the original would catch it.
    await service.saveEntry(entryOn('2024-06-02', 3, [Activity.WORK]));
    const edited = await service.saveEntry({
      ...original,
      selectedActivities: [Activity.NATURE, Activity.FAMILY],
      level: 5,
      note: 'neu',
      imageUri: undefined,
    });

    expect(edited.id).toBe(original.id);
    // An absent imageUri removes the photo 'a.jpg'; it does not mean "leave as it is". A caller
    // editing an entry must pass every field it wants to keep.
    expect(await service.fetchEntryById(original.id!)).toEqual({
      id: original.id,
      date: fromDayText('2024-06-01'),
      selectedActivities: [Activity.FAMILY, Activity.NATURE],
      level: 5,
      note: 'neu',
      imageUri: undefined,
    });
    // The raw rows stand in the order the caller gave, NATURE before FAMILY, while the read above
    // sorted them. The sorting therefore happens when reading. The filter leaves out the row of
    // the other entry.
    expect(activityRows(name).filter((r) => r.entry_id === original.id)).toEqual([
      { entry_id: original.id, activity_id: Activity.NATURE },
      { entry_id: original.id, activity_id: Activity.FAMILY },
    ]);
  });

  it.each([
    ['an empty list', []],
    ['no list', undefined],
  ])('stores an entry with %s without activity rows', async (_, activities) => {
    const { service, name } = await openFreshService();
    // The entry starts with an activity so that saving it without any has a row to remove.
    // Starting from nothing would pass even if old rows were left in place.
    const first = await service.saveEntry(entryOn('2024-02-02', 3, [Activity.HOBBY]));
    const saved = await service.saveEntry({
      ...first,
      selectedActivities: activities as unknown as Activity[],
    });
    expect(activityRows(name)).toEqual([]);
    expect((await service.fetchEntryById(saved.id!))?.selectedActivities).toEqual([]);
  });

  it('refuses a second entry for a day and keeps the first unchanged', async () => {
    const { service, name } = await openFreshService();
    const first = await service.saveEntry(entryOn('2024-07-07', 4, [Activity.RELAX], 'eins'));
    await expect(
      service.saveEntry(Entry(undefined, at('2024-07-07', 23, 59), [Activity.WORK], 1, 'zwei')),
    ).rejects.toThrow(/UNIQUE constraint failed: entry\.date/);
    // Level, note and activities are still those of the first entry: a day clash is an error for
    // the caller, not an overwrite. Changing a day's entry takes a save with its id.
    expect(await service.fetchEntryByDate(fromDayText('2024-07-07'))).toEqual({
      ...first,
      date: fromDayText('2024-07-07'),
    });
    expect(activityRows(name)).toEqual([{ entry_id: first.id, activity_id: Activity.RELAX }]);
  });

  it.each([
    ['ABORT', 'insert refused'],
    ['ROLLBACK', 'transaction rolled back'],
  ])(
    'keeps the earlier version whole when the edit’s insert fails (RAISE(%s))',
    async (kind, message) => {
      const { service, name } = await openFreshService();
      const original = await service.saveEntry(
        Entry(undefined, at('2024-08-08', 10), [Activity.LOVE, Activity.SPORT], 4, 'alt', 'x.jpg'),
      );
      const before = await service.fetchEntryById(original.id!);
      const raw = rawDatabase(name);
      // An edit inserts into entry again, so the trigger stops it midway. ABORT undoes just the
      // failing statement and leaves the transaction open for the service to roll back. ROLLBACK
      // ends the transaction by itself, so another rollback would fail, and that second error must
      // not replace the first one's message.
      raw.exec(`CREATE TRIGGER fail BEFORE INSERT ON entry BEGIN
        SELECT RAISE(${kind}, '${message}'); END`);

      await expect(
        service.saveEntry({ ...original, level: 1, selectedActivities: [Activity.WORK] }),
      ).rejects.toThrow(message);
      expect(await service.fetchEntryById(original.id!)).toEqual(before);
      // The two rows of the earlier version, not the single WORK row of the edit, so the removal
      // of the old activities was undone as well.
      expect(activityRows(name)).toHaveLength(2);

      // No transaction was left open: the next save goes through.
      raw.exec('DROP TRIGGER fail');
      // An open transaction would make this save's own one fail to start, since SQLite does not
      // nest BEGIN.
      await service.saveEntry({ ...original, level: 1 });
      expect((await service.fetchEntryById(original.id!))?.level).toBe(1);
    },
  );

  it('leaves no entry behind when one of its activity rows is refused', async () => {
    const { service, name } = await openFreshService();
    // The trigger accepts WORK and refuses only CONSUMPTION, number 7. The failure thus comes
    // after one activity was already accepted, and a save without a transaction around all its
    // rows would leave something behind.
    rawDatabase(name).exec(`CREATE TRIGGER fail BEFORE INSERT ON entry_activities
      WHEN NEW.activity_id = 7 BEGIN SELECT RAISE(ABORT, 'no consumption'); END`);
    await expect(
      service.saveEntry(entryOn('2024-09-09', 3, [Activity.WORK, Activity.CONSUMPTION])),
    ).rejects.toThrow('no consumption');
    expect(await service.doesEntryExist(fromDayText('2024-09-09'))).toBe(false);
    expect(activityRows(name)).toEqual([]);
  });

  // Each case below spoils one field of this entry, so the message must name that field. The
  // pattern for ids uses word boundaries because the plain letters "id" also occur in "invalid".
  const valid = entryOn('2024-01-01', 3);
  it.each([
    ['a date that is NaN', { ...valid, date: NaN }, /date/],
    ['an infinite date', { ...valid, date: Infinity }, /date/],
    ['a date given as text', { ...valid, date: '2024-01-01' }, /date/],
    ['no date', { ...valid, date: undefined }, /date/],
    ['a time in microseconds', { ...valid, date: at('2024-06-01', 12) * 1000 }, /date/],
    ['a date in year -1', { ...valid, date: inYear(-1) }, /date/],
    ['a date in year 10000', { ...valid, date: inYear(10000) }, /date/],
    ['the last valid time (year 275760)', { ...valid, date: 8.64e15 }, /date/],
    ['level -1 (not chosen)', { ...valid, level: -1 }, /level/],
    ['level 0', { ...valid, level: 0 }, /level/],
    ['level 6', { ...valid, level: 6 }, /level/],
    ['level 2.5', { ...valid, level: 2.5 }, /level/],
    ['a level given as text', { ...valid, level: '3' }, /level/],
    ['id -5', { ...valid, id: -5 }, /\bid\b/],
    ['id 0', { ...valid, id: 0 }, /\bid\b/],
    ['id 1.5', { ...valid, id: 1.5 }, /\bid\b/],
    ['id NaN', { ...valid, id: NaN }, /\bid\b/],
    ['an infinite id', { ...valid, id: Infinity }, /\bid\b/],
    ['id 2^53', { ...valid, id: 2 ** 53 }, /\bid\b/],
    ['an id given as text', { ...valid, id: '3' }, /\bid\b/],
  ])('refuses an entry with %s before touching the database', async (_, entry, message) => {
    const { service, name } = await openFreshService();
    // Checking the statement count shows that validation comes before any SQL. The database could
    // not be relied on for some of these: a time in microseconds is still a valid Date, only in a
    // year beyond 50000, and its day would not fit the four-digit year of YYYY-MM-DD.
    const sent = statementsTo(name).length;
    await expect(service.saveEntry(entry as unknown as Entry)).rejects.toThrow(message);
    expect(statementsTo(name).length).toBe(sent);
  });

  it('stores the first day of year 0 and the last of year 9999 and reads them back', async () => {
    const { service } = await openFreshService();
    // The outermost days a four-digit year can write. One step further on either side, year -1 or
    // 10000, is refused in the test above.
    for (const day of ['0000-01-01', '9999-12-31']) {
      const saved = await service.saveEntry(Entry(undefined, at(day, 23, 59), [Activity.LOVE], 4));
      expect(await service.fetchEntryById(saved.id!)).toEqual({ ...saved, date: fromDayText(day) });
    }
    // Eleven of the twelve activities are asked for. Getting them all shows that the statistic
    // copes with uses this far apart.
    expect(await service.getLongestUnusedActivity(11)).toHaveLength(11);
  });

  it('stores an edit whose id no entry has under that id; new entries get higher ids', async () => {
    const { service } = await openFreshService();
    // An unknown id is not an error: the entry is stored under it. The numbering follows, so the
    // next new entry gets 778 and cannot collide later.
    const saved = await service.saveEntry({ ...entryOn('2024-02-10'), id: 777 });
    expect(saved.id).toBe(777);
    expect((await service.fetchEntryById(777))?.date).toBe(fromDayText('2024-02-10'));
    expect((await service.saveEntry(entryOn('2024-02-11'))).id).toBe(778);
  });

  it('refuses a new entry whose id would lie beyond 2^53 - 1, storing nothing', async () => {
    const { service } = await openFreshService();
    // 2^53 - 1 is the last integer after which a JavaScript number can no longer tell neighbours
    // apart: 2^53 and 2^53 + 1 are the same value. SQLite itself could go on counting, so the
    // limit has to be kept by the service.
    const top = await service.saveEntry({ ...entryOn('2024-02-10'), id: Number.MAX_SAFE_INTEGER });
    expect(top.id).toBe(Number.MAX_SAFE_INTEGER);
    await expect(service.saveEntry(entryOn('2024-02-11'))).rejects.toThrow(/\bid\b/);
    // The refused entry is not left in the file under an id the app could not address exactly.
    expect(await service.doesEntryExist(fromDayText('2024-02-11'))).toBe(false);
    expect(await service.fetchEntryById(Number.MAX_SAFE_INTEGER)).toEqual({
      ...top,
      date: fromDayText('2024-02-10'),
    });
  });

  it('takes U+0000 out of a note, which the iPhone build would cut there', async () => {
    const { service, name } = await openFreshService();
    // One U+0000 in the middle and one at the end, so both removing and cutting would give
    // different results. The returned copy has the cleaned note too, and matches what a later read
    // gives.
    const saved = await service.saveEntry(entryOn('2024-03-03', 3, [], 'vor\u0000nach\u0000'));
    expect(saved.note).toBe('vornach');
    expect(rawDatabase(name).prepare('SELECT note FROM entry').all()).toEqual([
      { note: 'vornach' },
    ]);
    expect((await service.fetchEntryById(saved.id!))?.note).toBe('vornach');
  });

  it('runs saves started together one after another', async () => {
    const { service } = await openFreshService();
    const days = ['2024-04-01', '2024-04-02', '2024-04-03'];
    // None of these saves waits for another one here. SQLite refuses a BEGIN inside an open
    // transaction, so on a shared connection the service has to queue them itself.
    const saved = await Promise.all(
      days.map((d) => service.saveEntry(entryOn(d, 2, [Activity.SPORT]))),
    );
    await Promise.all(saved.map((e) => service.saveEntry({ ...e, level: 5 })));
    const stored = await service.fetchEntriesByPeriod(fromDayText(days[0]), fromDayText(days[2]));
    // Level 5 on each day shows that the second round of saves came through, and the single SPORT
    // shows that no activity row was doubled or lost.
    expect(stored.map((e) => [toDayText(e.date), e.level, e.selectedActivities])).toEqual(
      days.map((d) => [d, 5, [Activity.SPORT]]),
    );
  });

  it('never lets a read started during an edit see the entry half rewritten', async () => {
    const { service } = await openFreshService();
    const saved = await service.saveEntry(entryOn('2024-10-27', 2, [Activity.SPORT]));
    const edited = { ...saved, level: 5, selectedActivities: [Activity.LOVE, Activity.HOBBY] };
    // The save is started first and the reads follow without waiting for it. An edit that removes
    // and rewrites rows has moments with no entry or with no activities; the reads must wait until
    // it is complete.
    const [, byId, inMonth, exists] = await Promise.all([
      service.saveEntry(edited),
      service.fetchEntryById(saved.id!),
      service.fetchEntriesByPeriod(firstOfMonth(2024, 9), lastOfMonth(2024, 9)),
      service.doesEntryExist(saved.date),
    ]);
    // The new version is expected throughout, not either of the two, because the reads were
    // started after the save.
    const expected = {
      ...edited,
      date: fromDayText('2024-10-27'),
      selectedActivities: [Activity.HOBBY, Activity.LOVE],
    };
    expect(byId).toEqual(expected);
    expect(inMonth).toEqual([expected]);
    expect(exists).toBe(true);
  });

  it('deletes an entry with its activity rows; an unknown id changes nothing', async () => {
    const { service, name } = await openFreshService();
    const keep = await service.saveEntry(entryOn('2024-03-01', 3, [Activity.HOBBY]));
    const gone = await service.saveEntry(entryOn('2024-03-02', 3, [Activity.LOVE]));
    await service.deleteEntry(gone.id!);
    // Deleting an id that does not exist resolves quietly, so a repeated deletion needs no check
    // beforehand.
    await service.deleteEntry(9999);
    expect(await service.fetchEntryById(gone.id!)).toBeUndefined();
    expect(activityRows(name)).toEqual([{ entry_id: keep.id, activity_id: Activity.HOBBY }]);
  });
});

describe("the start's reads", () => {
  // Recognises a question about which tables exist, as opposed to a read from one of those tables.
  const isLookUp = (sql: string) => sql.includes('sqlite_master');

  it('answers the tables made when first needed from the opening look-up, and again once made', async () => {
    const { service, name } = await openFreshService();
    const sent = statementsTo(name).length;
    expect(await service.photoCommits()).toBeNull();
    expect(await service.restoreCommitState()).toBeNull();
    expect(await service.entrySavedAt('2024-03-31')).toBeNull();
    // Each null above came from flags remembered from the opening look-up. Without them a start
    // would pay an extra query for each missing table, or run into a "no such table" error.
    expect(statementsTo(name).slice(sent)).toEqual([]);

    // Each of these writes creates what it needs. The service has to update its remembered flags
    // at that moment, or the reads below would go on answering null.
    await service.markPhotosChecked();
    await service.writeWayBack(null);
    await service.saveEntry(entryOn('2024-03-31'));
    // An empty list now, no longer null: the table exists and holds no rows.
    expect(await service.photoCommits()).toEqual([]);
    expect(await service.restoreCommitState()).toEqual({ record: null, wayBack: null });
    expect(await service.entrySavedAt('2024-03-31')).toEqual(expect.any(Number));

    // The next start finds them all in its one look-up.
    const again = new StorageService({ databaseName: name });
    await again.initialize();
    const before = statementsTo(name).length;
    expect(await again.photoCommits()).toEqual([]);
    expect(await again.restoreCommitState()).toEqual({ record: null, wayBack: null });
    expect(await again.entrySavedAt('2024-03-31')).toEqual(expect.any(Number));
    // Reading the tables themselves is allowed; only asking again whether they exist is not.
    expect(statementsTo(name).slice(before).filter(isLookUp)).toEqual([]);
  });

  it('hands the year read ahead to its first reader only, in one statement', async () => {
    const { service, name } = await openFreshService();
    await service.saveEntry(entryOn('2024-03-31', 4, [Activity.LOVE]));
    const reader = new StorageService({ databaseName: name });
    const [first, last] = [firstOfMonth(2024, 0), lastOfMonth(2024, 11)];
    // The period is named before initialize, so the service can read the year as part of its
    // start. It has to be a new instance, because the first one is already open.
    reader.readAhead(first, last);
    await reader.initialize();
    // These start-up reads come between the read ahead and its reader, and must neither use up the
    // prepared year nor drop it.
    await reader.restoreCommitState();
    await reader.photoCommits();
    const before = statementsTo(name).length;
    const read = await reader.fetchEntriesByPeriod(first, last);
    expect(read.map((entry) => toDayText(entry.date))).toEqual(['2024-03-31']);
    // No new statement: the answer was already there or on its way.
    expect(statementsTo(name).length).toBe(before);
    // Another period, and the same one again, are read anew.
    await reader.fetchEntriesByPeriod(first, lastOfMonth(2024, 5));
    expect(await reader.fetchEntriesByPeriod(first, last)).toEqual(read);
    // Two more statements, one for the half year and one for the repeated year. The prepared
    // result is handed out once and not kept as a cache, so later readers see later changes.
    expect(statementsTo(name).length).toBe(before + 2);
  });

  it.each([
    [
      'a save',
      (s: StorageService) => s.saveEntry(entryOn('2024-10-27', 2)),
      ['2024-03-31', '2024-10-27'],
    ],
    ['a deletion', (s: StorageService) => s.deleteEntry(1), []],
    [
      'a photo set',
      (s: StorageService) => s.setEntryPhoto('2024-03-31', 'file:///2024-03-31.jpg'),
      ['2024-03-31 photo'],
    ],
  ])('drops the year read ahead after %s, so its reader sees it', async (_label, write, days) => {
    const { service, name } = await openFreshService();
    await service.saveEntry(entryOn('2024-03-31', 4));
    const reader = new StorageService({ databaseName: name });
    const [first, last] = [firstOfMonth(2024, 0), lastOfMonth(2024, 11)];
    // The year is requested before the write and would still show the old state: without the new
    // day, with the deleted entry, or without the photo. Each write has to discard it so that the
    // read below goes to the database again.
    reader.readAhead(first, last);
    await reader.initialize();
    await write(reader);
    const read = await reader.fetchEntriesByPeriod(first, last);
    // A photo shows as a suffix, so one list of texts can express all three outcomes. Id 1 in the
    // deletion case is the entry saved above, the first in its file.
    const shown = read.map((entry) => `${toDayText(entry.date)}${entry.imageUri ? ' photo' : ''}`);
    expect(shown).toEqual(days);
  });

  it('says when its file is open, also when opening failed', async () => {
    const { name } = await openFreshService();
    const service = new StorageService({ databaseName: name });
    let opened = false;
    // The promise is taken before initialize is called, so it must stay pending until the file
    // opens and not report the state of the moment.
    void service.fileOpened().then(() => (opened = true));
    // One timer turn lets any promise that could already settle do so; the flag still being false
    // is then meaningful.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(opened).toBe(false);
    await service.initialize();
    expect(opened).toBe(true);

    // A second tab: the worker cannot open the file.
    jest
      .spyOn(SQLite, 'openDatabaseAsync')
      .mockRejectedValueOnce(new Error('NoModificationAllowedError'));
    // The mocked rejection applies to the next open call only, which is this service's. Later
    // calls go through to the real function.
    const refused = new StorageService({ databaseName: freshDatabaseName() });
    let refusedOpened = false;
    void refused.fileOpened().then(() => (refusedOpened = true));
    await expect(refused.initialize()).rejects.toThrow('NoModificationAllowedError');
    // Waiting for the file ends in either case, so code that depends on it cannot hang. The error
    // itself reaches the caller of initialize, not this promise.
    expect(refusedOpened).toBe(true);
  });

  it('reads anew when the read ahead failed', async () => {
    const { service, name } = await openFreshService();
    await service.saveEntry(entryOn('2024-09-29', 5));
    const reader = new StorageService({ databaseName: name });
    // The join identifies the period read, so the failure hits the read ahead and leaves the
    // opening look-up alone. It fires once, and the next read of the same kind goes through.
    const failure = injectFailure(name, { sql: /LEFT JOIN entry_activities/ });
    const [first, last] = [firstOfMonth(2024, 0), lastOfMonth(2024, 11)];
    reader.readAhead(first, last);
    await reader.initialize();
    const read = await reader.fetchEntriesByPeriod(first, last);
    // Without this check the test would also pass if nothing had been read ahead. The error stays
    // hidden from the reader, who gets the entries from a second attempt.
    expect(failure.fired).toBe(true);
    expect(read.map((entry) => toDayText(entry.date))).toEqual(['2024-09-29']);
  });
});

describe('reading entries', () => {
  it('has nothing to show in an empty diary', async () => {
    const { service } = await openFreshService();
    // Months count from 0, as in Date, so 2 is March and the missing day named in the error is
    // 2024-03-01.
    const [first, last] = [firstOfMonth(2024, 2), lastOfMonth(2024, 2)];
    expect(await service.fetchEntryById(1)).toBeUndefined();
    // A missing day is an error, while a missing id just gives undefined. Callers that are unsure
    // about a day ask doesEntryExist first.
    await expect(service.fetchEntryByDate(first)).rejects.toThrow(/2024-03-01/);
    expect(await service.fetchEntriesByPeriod(first, last)).toEqual([]);
    expect(await service.fetchEntryList(last, first, last, 31)).toEqual([]);
    expect(await service.doEntriesExist(first, last)).toBe(false);
    expect(await service.doesEntryExist(first)).toBe(false);
  });

  // March and October hold Vienna's changes, April and September Auckland's.
  it.each([
    [2024, 2],
    [2024, 3],
    [2024, 8],
    [2024, 9],
  ])('reads month %i-%i with both of its ends and nothing beyond', async (year, month) => {
    const { service } = await openFreshService();
    const first = firstOfMonth(year, month);
    const last = lastOfMonth(year, month);
    // Two days outside and three inside the month. For March 2024 they are 02-29, 03-01, 03-02,
    // 03-31 and 04-10; 40 days after the first lies beyond the end of any month. slice(1, 4) below
    // picks the inner three.
    const days = [addDays(first, -1), first, addDays(first, 1), last, addDays(first, 40)].map(
      toDayText,
    );
    for (const day of days) await service.saveEntry(Entry(undefined, at(day, 23, 59), [], 3));

    const inMonth = days.slice(1, 4);
    const read = await service.fetchEntriesByPeriod(first, last);
    expect(read.map((e) => e.date)).toEqual(inMonth.map(fromDayText));
    // Any time on the end days counts as that day.
    expect(
      (await service.fetchEntriesByPeriod(at(inMonth[0], 23, 59), startOfDay(last))).map((e) =>
        toDayText(e.date),
      ),
    ).toEqual(inMonth);
    expect(await service.doEntriesExist(last, last)).toBe(true);
    // The third and fourth of the month have no entry, so a period inside the month can be empty
    // even though the month is not.
    expect(await service.doEntriesExist(addDays(first, 2), addDays(first, 3))).toBe(false);
  });

  it('reads a one-day period', async () => {
    const { service } = await openFreshService();
    // Neighbours on both sides of the day, so a range that is one day too wide at either end would
    // return them.
    await service.saveEntry(entryOn('2024-10-26'));
    const saved = await service.saveEntry(entryOn('2024-10-27', 2, [Activity.TRAVEL]));
    await service.saveEntry(entryOn('2024-10-28'));
    const day = fromDayText('2024-10-27');
    expect(await service.fetchEntriesByPeriod(day, day)).toEqual([{ ...saved, date: day }]);
  });

  it('gives a period in date order with each entry’s own activities, in one statement', async () => {
    const { service, name } = await openFreshService();
    // Saved out of date order, so row order and date order differ. The day without activities
    // matters as well: a query that joined only matching rows would lose it.
    const plan: [string, Activity[]][] = [
      ['2024-05-20', [Activity.TRAVEL, Activity.WORK]],
      ['2024-05-03', []],
      ['2024-05-11', [Activity.LOVE, Activity.FRIENDS, Activity.SPORT]],
      ['2024-05-01', [Activity.NATURE]],
    ];
    const saved = [];
    for (const [day, activities] of plan)
      saved.push(await service.saveEntry(entryOn(day, 3, activities)));
    // With statistics the planner scans the table in row order instead of using the date index.
    rawDatabase(name).exec('ANALYZE');

    const sent = statementsTo(name).length;
    const read = await service.fetchEntriesByPeriod(firstOfMonth(2024, 4), lastOfMonth(2024, 4));
    // One statement for the whole period, however many entries it has; reading activities per
    // entry would add four here.
    expect(statementsTo(name).length - sent).toBe(1);

    expect(read.map((e) => [toDayText(e.date), e.selectedActivities])).toEqual([
      ['2024-05-01', [Activity.NATURE]],
      ['2024-05-03', []],
      ['2024-05-11', [Activity.FRIENDS, Activity.SPORT, Activity.LOVE]],
      ['2024-05-20', [Activity.WORK, Activity.TRAVEL]],
    ]);
    // The same as reading each entry on its own.
    for (const entry of read) expect(await service.fetchEntryById(entry.id!)).toEqual(entry);
  });

  it('cuts the entry list at the latest day and the count, newest first', async () => {
    const { service } = await openFreshService();
    const days = ['2024-09-27', '2024-09-28', '2024-09-29', '2024-09-30', '2024-10-01'];
    for (const [i, day] of days.entries()) {
      // Level and activity both count up with the day, so 2024-09-29 has activity 3. A list that
      // mixed up the activities of its entries would show a wrong number beside the day.
      await service.saveEntry(entryOn(day, 1 + i, [(1 + i) as Activity]));
    }
    const [first, last] = [firstOfMonth(2024, 8), lastOfMonth(2024, 8)];
    const list = (latest: number, count: number) =>
      service
        .fetchEntryList(latest, first, last, count)
        .then((entries) => entries.map((e) => [toDayText(e.date), e.selectedActivities[0]]));

    // The latest day counts whatever the time; later days of the period are left out.
    expect(await list(at('2024-09-29', 23, 59), 31)).toEqual([
      ['2024-09-29', 3],
      ['2024-09-28', 2],
      ['2024-09-27', 1],
    ]);
    // The count cuts from the old end: the newest two stay and 2024-09-27 drops out.
    expect(await list(at('2024-09-29', 0, 0), 2)).toEqual([
      ['2024-09-29', 3],
      ['2024-09-28', 2],
    ]);
    // A latest day after the period stops at the period's end.
    expect(await list(at('2024-10-15', 12), 31)).toEqual([
      ['2024-09-30', 4],
      ['2024-09-29', 3],
      ['2024-09-28', 2],
      ['2024-09-27', 1],
    ]);
    expect(await list(at('2024-09-26', 12), 31)).toEqual([]);
    // A count of 0 means no entries at all; it must not be taken for "no limit".
    expect(await list(at('2024-09-30', 12), 0)).toEqual([]);
  });

  it('reads the activities for a list in one query, matching the per-entry reading', async () => {
    const { service, name } = await openFreshService();
    for (let d = 1; d <= 10; d++) {
      const day = `2024-01-${String(d).padStart(2, '0')}`;
      // Day 1 gets activity 2 and day 10 gets activity 11, besides WORK, so neighbouring days can
      // be told apart by their activities.
      await service.saveEntry(entryOn(day, 3, [((d % 12) + 1) as Activity, Activity.WORK]));
    }
    const [first, last] = [firstOfMonth(2024, 0), lastOfMonth(2024, 0)];
    const sent = statementsTo(name).length;
    const list = await service.fetchEntryList(at('2024-01-08', 9), first, last, 5);
    // One statement for the entries and one for the activities of all five. Reading per entry
    // would need six.
    expect(statementsTo(name).length - sent).toBe(2);
    expect(list.map((e) => toDayText(e.date))).toEqual([
      '2024-01-08',
      '2024-01-07',
      '2024-01-06',
      '2024-01-05',
      '2024-01-04',
    ]);
    // readActivitiesOfEntry takes a connection, not a service, so one is opened here. It serves as
    // the simple reference the combined query has to match, order included.
    const db = await openDatabaseAsync(name);
    for (const entry of list) {
      expect(entry.selectedActivities).toEqual(await readActivitiesOfEntry(db, entry.id!));
    }
  });
});

describe('favourites', () => {
  it('toggles keys and lists them in the order of adding', async () => {
    const { service } = await openFreshService();
    expect(await service.getFavorites()).toEqual([]);
    // Added one at a time, and not alphabetically, so the list below proves the order of adding.
    for (const key of ['c.png', 'a.png', 'b.png']) await service.addOrRemoveFavorite(key);
    expect(await service.getFavorites()).toEqual(['c.png', 'a.png', 'b.png']);

    await service.addOrRemoveFavorite('a.png');
    expect(await service.isFavorite('a.png')).toBe(false);
    expect(await service.getFavorites()).toEqual(['c.png', 'b.png']);

    await service.addOrRemoveFavorite('a.png');
    expect(await service.isFavorite('a.png')).toBe(true);
    // Adding a removed key again puts it at the end; its former place is not remembered.
    expect(await service.getFavorites()).toEqual(['c.png', 'b.png', 'a.png']);
  });

  it('survives a quick double toggle without an error', async () => {
    const { service } = await openFreshService();
    // Each toggle has to see the result of the one before. If both found the key absent, both
    // would try to add it.
    await Promise.all([service.addOrRemoveFavorite('k'), service.addOrRemoveFavorite('k')]);
    expect(await service.getFavorites()).toEqual([]);
    // An odd number of toggles ends with the key set: added, removed, added. Overlapping runs
    // could end differently.
    await Promise.all([1, 2, 3].map(() => service.addOrRemoveFavorite('k')));
    expect(await service.getFavorites()).toEqual(['k']);
  });
});
