import type { SQLiteDatabase } from 'expo-sqlite';
import { openDatabaseAsync } from 'expo-sqlite';

import { firstOfYear, lastOfYear, toDayText } from './dates';
import { isRowId, storableEntry } from './entryChecks';
import type { EntryPhotoRow, PhotoCommitRecord } from './photoCommits';
import { readActivitiesOfEntry, readEntries, readPeriodByJoin } from './reads';
import {
  Activity,
  ALL_ACTIVITIES,
  type BatteryLevel,
  type BatteryLevelCount,
  type DayLevel,
  type Entry,
  type EntrySearch,
  type RestoreMode,
  type RestoreOutcome,
  type WholeDiary,
} from './records';
import type {
  RestoreCommit,
  RestoreCommitPlan,
  RestoreCommitRecord,
  RestoreCommitState,
  RestorePlan,
  WayBack,
} from './restoreCommits';
import {
  type EntryRow,
  fromJoinedRows,
  type JoinedRow,
  toActivityCounts,
  toBatteryLevelCounts,
  toBatteryLevels,
  toEntry,
  toSuggestions,
} from './rows';
import { foldText, searchWords } from './searchText';
import {
  type ActivityLevelComparison,
  toComparisons,
  toWeekLevels,
  type WeekLevels,
} from './spanRecords';
import {
  COUNT_ALL,
  COUNT_IN_PERIOD,
  DELETE_ENTRY,
  DELETE_ENTRY_ACTIVITIES,
  ENTRY_BY_DATE,
  ENTRY_BY_ID,
  ENTRY_ID_BY_DATE,
  ENTRY_LIST,
  INSERT_ENTRY,
  INSERT_ENTRY_ACTIVITY,
} from './sql/entries';
import { DELETE_FAVORITE, FAVORITES, INSERT_FAVORITE, IS_FAVORITE } from './sql/favorites';
import {
  CREATE_PHOTO_COMMIT,
  DELETE_PHOTO_COMMIT,
  ENTRY_PHOTOS,
  INSERT_PHOTO_COMMIT,
  LOOK_UP_PHOTO_COMMIT,
  PHOTO_COMMITS,
  SET_ENTRY_PHOTO,
} from './sql/photoCommits';
import { CLEAR_DIARY, DAY_EXISTS, INSERT_FAVORITE_IF_MISSING, WHOLE_DIARY } from './sql/restore';
import {
  COUNT_SAVED_SINCE,
  CREATE_ENTRY_SAVED,
  CREATE_RESTORE_TABLES,
  DELETE_RESTORE_COMMIT,
  DELETE_WAY_BACK,
  ENTRY_SAVED_AT,
  LOOK_UP_ENTRY_SAVED,
  LOOK_UP_RESTORE_TABLES,
  PUT_ENTRY_SAVED,
  PUT_RESTORE_COMMIT,
  PUT_WAY_BACK,
  RESTORE_COMMIT,
  WAY_BACK,
} from './sql/restoreCommits';
import {
  ADD_FOLDED_NOTE,
  containsPattern,
  DAY_LEVELS,
  searchStatement,
  SET_FOLDED_NOTE,
  UNFOLDED_NOTES,
} from './sql/search';
import {
  ACTIVITY_INDEX,
  ACTIVITY_USE_INDEX,
  INSERT_ACTIVITY,
  INSERT_SETTING,
  LOOK_UP_DIARY,
  SET_UP,
  SET_UP_REST,
} from './sql/setup';
import { ACTIVITY_LEVEL_COMPARISON, WEEKLY_LEVELS } from './sql/spans';
import {
  ACTIVITY_STATISTICS,
  BATTERY_LEVEL_COUNT,
  BATTERY_LEVELS,
  LONGEST_UNUSED,
} from './sql/statistics';
import { chooseCandidates, shuffle, type Suggestion, wantedCount } from './suggestions';

export type { EntryPhotoRow, PhotoCommitRecord } from './photoCommits';
export type { RestoreMode, RestoreOutcome, WholeDiary } from './records';
export type {
  RestoreCommitPlan,
  RestoreCommitRecord,
  RestoreCommitState,
  WayBack,
} from './restoreCommits';
export type { ActivityLevelComparison, WeekLevels } from './spanRecords';
export type { Suggestion } from './suggestions';

/** Construction options; the app uses the defaults, tests pick a file, a random source and a clock. */
export type StorageOptions = {
  databaseName?: string;
  random?: () => number;
  now?: () => number;
  /**
   * The key of an encrypted database (64 hex digits), asked for before the file opens;
   * undefined for a plain one. The app lock hands it in after the user authenticated.
   */
  databaseKey?: () => Promise<string | undefined>;
};

const DATABASE_KEY = /^[0-9a-f]{64}$/;

/** SQLCipher's key statement for a raw key; anything but 64 hex digits is refused unsent. */
export function keyStatement(key: string): string {
  if (!DATABASE_KEY.test(key)) throw new Error('A database key is 64 hex digits');
  return `PRAGMA key = "x'${key}'"`;
}

function settlement(): { settled: Promise<void>; settle: () => void } {
  let settle = () => {};
  const settled = new Promise<void>((resolve) => {
    settle = resolve;
  });
  return { settled, settle };
}

/** Tables made when first needed (the restore's two count as one). */
type LaterTable = 'restore' | 'photo_commit' | 'entry_saved';

const LOOK_UP_LATER_TABLE: Record<LaterTable, (db: SQLiteDatabase) => Promise<boolean>> = {
  restore: async (db) =>
    ((await db.getFirstAsync<{ cnt: number }>(LOOK_UP_RESTORE_TABLES))?.cnt ?? 0) >= 2,
  photo_commit: async (db) => Boolean(await db.getFirstAsync(LOOK_UP_PHOTO_COMMIT)),
  entry_saved: async (db) => Boolean(await db.getFirstAsync(LOOK_UP_ENTRY_SAVED)),
};

/** The one way into the diary database: set-up, entries, favourites and statistics. */
export class StorageService {
  private static instance: StorageService | undefined;

  /** The shared instance, created on the first call; creating it opens nothing. */
  static getInstance(): StorageService {
    return (StorageService.instance ??= new StorageService());
  }

  private readonly databaseName: string;
  private readonly random: () => number;
  private readonly now: () => number;
  private databaseKey: (() => Promise<string | undefined>) | undefined;
  private db: SQLiteDatabase | undefined;
  private initializing: Promise<boolean> | undefined;
  private turn: Promise<unknown> = Promise.resolve();
  private notesFolded = false;
  // The tables made when first needed, as the start's look-up found them: one statement then
  // answers for all. A table about to be made is looked up again from then on.
  private tables: Partial<Record<LaterTable, boolean>> = {};
  private fileOpen = settlement();
  // A read begun before anyone asked (the start's year), kept until a write could change it.
  private ahead: { first: number; last: number; answer: Promise<Entry[]> } | undefined;

  /** A service over `databaseName` ("data.db" by default), drawing random numbers from `random`. */
  constructor(options: StorageOptions = {}) {
    this.databaseName = options.databaseName ?? 'data.db';
    this.random = options.random ?? Math.random;
    this.now = options.now ?? Date.now;
    this.databaseKey = options.databaseKey;
  }

  /** Where the key of an encrypted database comes from; set before the first `initialize`. */
  setDatabaseKey(source: () => Promise<string | undefined>): void {
    this.databaseKey = source;
  }

  /**
   * Closes the database for `task` (the app lock's encryption, which replaces the file) and
   * opens it again afterwards, also when the task failed. Calls made meanwhile wait their turn.
   */
  whileClosed(task: () => Promise<void>): Promise<void> {
    const run = this.turn.then(async () => {
      const db = this.db;
      this.db = undefined;
      this.initializing = undefined;
      this.ahead = undefined;
      this.tables = {};
      await db?.closeAsync();
      try {
        await task();
      } finally {
        await this.initialize();
      }
    });
    this.turn = run.catch(() => undefined);
    return run;
  }

  /**
   * Opens the database and sets it up when it has no `entry` table; true when it did.
   * Calls while one is running, or after one succeeded, share its answer; a failed one may be retried.
   */
  initialize(): Promise<boolean> {
    this.initializing ??= this.openAndSetUp().catch((error: unknown) => {
      this.initializing = undefined;
      throw error;
    });
    return this.initializing;
  }

  private async openAndSetUp(): Promise<boolean> {
    const key = await this.databaseKey?.();
    const statement = key === undefined ? undefined : keyStatement(key);
    const db = await openDatabaseAsync(this.databaseName).finally(this.fileOpen.settle);
    try {
      // The key before any other statement: SQLCipher reads nothing of the file before it.
      if (statement) await db.execAsync(statement);
      const found = await db.getFirstAsync<{
        has_entry_table: number;
        has_activity_index: number;
        has_activity_use_index: number;
        has_folded_note: number;
        has_restore_tables: number;
        has_photo_commit: number;
        has_entry_saved: number;
      }>(LOOK_UP_DIARY);
      this.tables = {
        restore: found?.has_restore_tables === 1,
        photo_commit: found?.has_photo_commit === 1,
        entry_saved: found?.has_entry_saved === 1,
      };
      if (found?.has_entry_table) {
        // Every write fills the column: without it nothing could be saved, so a failure here
        // fails the start (it only changes the schema and needs next to no space).
        if (!found.has_folded_note) await db.execAsync(ADD_FOLDED_NOTE);
        // Only a speed-up: a file where it cannot be made (no activity table, a full disk)
        // opens as before, and the next start tries again.
        if (!found.has_activity_index) await db.execAsync(ACTIVITY_INDEX).catch(() => undefined);
        if (!found.has_activity_use_index) {
          await db.execAsync(ACTIVITY_USE_INDEX).catch(() => undefined);
        }
        this.db = db;
        return false;
      }
      await inTransaction(db, async () => {
        for (const sql of SET_UP) await db.execAsync(sql);
        for (const activity of ALL_ACTIVITIES) {
          await db.runAsync(INSERT_ACTIVITY, [activity, Activity[activity]]);
        }
        for (const sql of SET_UP_REST) await db.execAsync(sql);
        await db.runAsync(INSERT_SETTING, ['show_into', 'true']);
        await db.runAsync(INSERT_SETTING, ['locale', '']);
      });
    } catch (error) {
      // A retry opens afresh; this connection is of no further use.
      await db.closeAsync().catch(() => undefined);
      throw error;
    }
    this.db = db;
    return true;
  }

  // Operations take turns on the one connection: a transaction never meets another BEGIN, and
  // no read sees an edit half done (expo-sqlite's transactions are not exclusive). Anything
  // but a `read` may write, and so drops a read made ahead.
  private inTurn<T>(task: (db: SQLiteDatabase) => Promise<T>, read = false): Promise<T> {
    const db = this.db;
    if (!db) {
      return Promise.reject(
        new Error('The diary database is not open: initialize() has not completed'),
      );
    }
    if (!read) this.ahead = undefined;
    const result = this.turn.then(() => task(db));
    this.turn = result.catch(() => undefined);
    return result;
  }

  /**
   * Stores a new entry (no id: the database picks one) or replaces the row of its id, all or
   * nothing. Refuses, before sending anything, an id that is not a positive safe integer, a day
   * outside the years 0000 to 9999 and a level other than 1 to 5; U+0000 is taken out of the
   * note. Resolves with a copy of the entry as stored, with its id; the argument is not changed.
   * `photoCommit` is stored in the same transaction: the row and its pending file steps are
   * kept together or not at all. The day's time of saving is noted with it (a draft of the
   * day kept from before is stale; entries saved after a restore are what undoing it loses).
   */
  async saveEntry(entry: Entry, photoCommit?: PhotoCommitRecord): Promise<Entry> {
    const stored = storableEntry(entry);
    return this.inTurn(async (db) => {
      let id = stored.id;
      await inTransaction(db, async () => {
        if (photoCommit) {
          this.mayMake('photo_commit');
          await db.execAsync(CREATE_PHOTO_COMMIT);
          await db.runAsync(INSERT_PHOTO_COMMIT, [
            photoCommit.day,
            photoCommit.staged,
            photoCommit.final,
            photoCommit.old,
          ]);
        }
        if (stored.id !== undefined) await deleteRows(db, stored.id);
        const inserted = await db.runAsync(INSERT_ENTRY, [
          stored.id ?? null,
          stored.day,
          stored.level,
          stored.note ?? null,
          stored.imageUri ?? null,
          foldedNote(stored.note),
        ]);
        id = inserted.lastInsertRowId;
        // Past 2^53 - 1 the id would read back as another entry's.
        if (!isRowId(id))
          throw new Error(`No id is left for a new entry (the database gave ${id})`);
        for (const activity of stored.activities) {
          await db.runAsync(INSERT_ENTRY_ACTIVITY, [id, activity]);
        }
        this.mayMake('entry_saved');
        await db.execAsync(CREATE_ENTRY_SAVED);
        await db.runAsync(PUT_ENTRY_SAVED, [stored.day, this.now()]);
      });
      return {
        ...entry,
        id,
        selectedActivities: stored.activities,
        note: stored.note,
        imageUri: stored.imageUri,
      };
    });
  }

  /**
   * The photo commits that have not been finished, by day; null while the diary's photo files
   * were never checked (no commit table yet: it was last used by an earlier version).
   */
  photoCommits(): Promise<PhotoCommitRecord[] | null> {
    return this.inTurn(async (db) => {
      if (!(await this.hasTable(db, 'photo_commit'))) return null;
      return db.getAllAsync<PhotoCommitRecord>(PHOTO_COMMITS);
    }, true);
  }

  /** Notes that the photo files were checked once: makes the commit table. */
  markPhotosChecked(): Promise<void> {
    return this.inTurn((db) => {
      this.mayMake('photo_commit');
      return db.execAsync(CREATE_PHOTO_COMMIT);
    });
  }

  /** Marks a photo commit as done; a newer one of the same day stays. */
  endPhotoCommit(commit: PhotoCommitRecord): Promise<void> {
    return this.inTurn(async (db) => {
      if (!(await this.hasTable(db, 'photo_commit'))) return;
      await db.runAsync(DELETE_PHOTO_COMMIT, [commit.day, commit.staged]);
    });
  }

  /** Every entry that has a photo location, with its day. */
  entryPhotos(): Promise<EntryPhotoRow[]> {
    return this.inTurn(async (db) => {
      const rows = await db.getAllAsync<{ date: string; image_uri: string }>(ENTRY_PHOTOS);
      return rows.map((row) => ({ day: row.date, imageUri: row.image_uri }));
    });
  }

  /** Sets (or, with null, clears) the photo location of the entry of a day. */
  setEntryPhoto(day: string, imageUri: string | null): Promise<void> {
    return this.inTurn(async (db) => {
      await db.runAsync(SET_ENTRY_PHOTO, [imageUri, day]);
    });
  }

  /** Removes an entry and its activity rows together; an unknown id changes nothing. */
  deleteEntry(id: number): Promise<void> {
    return this.inTurn((db) => inTransaction(db, () => deleteRows(db, id)));
  }

  /** The entry with this id, or undefined. */
  fetchEntryById(id: number): Promise<Entry | undefined> {
    return this.inTurn(async (db) => {
      const row = await db.getFirstAsync<EntryRow>(ENTRY_BY_ID, [id]);
      if (!row) return undefined;
      return toEntry(row, await readActivitiesOfEntry(db, row.id));
    });
  }

  /** The entry of the local calendar day of `date`; rejects when that day has none. */
  async fetchEntryByDate(date: number): Promise<Entry> {
    const day = toDayText(date);
    return this.inTurn(async (db) => {
      const row = await db.getFirstAsync<EntryRow>(ENTRY_BY_DATE, [day]);
      if (!row) throw new Error(`There is no entry on ${day}`);
      return toEntry(row, await readActivitiesOfEntry(db, row.id));
    });
  }

  /** Whether the local calendar day of `date` has an entry. */
  async doesEntryExist(date: number): Promise<boolean> {
    const day = toDayText(date);
    return this.inTurn(async (db) => {
      const rows = await db.getAllAsync<{ id: number }>(ENTRY_ID_BY_DATE, [day]);
      return rows.length > 0;
    }, true);
  }

  /** Entries from the day of `first` to the day of `last`, both included, in ascending date order. */
  async fetchEntriesByPeriod(first: number, last: number): Promise<Entry[]> {
    const ahead = this.ahead;
    if (ahead?.first === first && ahead.last === last) {
      // Handed out once: a later read asks again. A failed read ahead is asked anew.
      this.ahead = undefined;
      return ahead.answer.catch(() => this.readPeriod(first, last));
    }
    return this.readPeriod(first, last);
  }

  /**
   * Starts reading the period as soon as the database is open (or at once), for the next
   * `fetchEntriesByPeriod` of exactly that period: the start's year is asked for before the
   * screen that shows it exists. Any operation that may write drops it unused.
   */
  readAhead(first: number, last: number): void {
    const answer = this.initialize().then(() => this.readPeriod(first, last));
    // A failure is for its reader, who then asks again; unread, it is nobody's concern.
    answer.catch(() => undefined);
    this.ahead = { first, last, answer };
  }

  /**
   * Settles once the first `initialize` has opened the file (before any statement is sent) or
   * failed to: in the browser, the database's worker has started and loaded SQLite by then.
   */
  fileOpened(): Promise<void> {
    return this.fileOpen.settled;
  }

  // One statement: the calendar's year is read with every start.
  private readPeriod(first: number, last: number): Promise<Entry[]> {
    return this.inTurn((db) => readPeriodByJoin(db, first, last), true);
  }

  private hasTable(db: SQLiteDatabase, table: LaterTable): Promise<boolean> {
    const known = this.tables[table];
    if (known !== undefined) return Promise.resolve(known);
    return LOOK_UP_LATER_TABLE[table](db);
  }

  // Called before a table made when first needed is made: look it up from now on.
  private mayMake(table: LaterTable): void {
    this.tables[table] = undefined;
  }

  /**
   * Id, day and level of every entry of `year`, ascending, from one statement: what the year
   * overview draws (neither notes nor activities).
   */
  fetchDayLevels(year: number): Promise<DayLevel[]> {
    const params = [toDayText(firstOfYear(year)), toDayText(lastOfYear(year))];
    return this.inTurn((db) => db.getAllAsync<DayLevel>(DAY_LEVELS, params));
  }

  /**
   * The entries of every year that match all of a search's parts, newest first: each word of
   * `text` somewhere in the note (case, accents and "ß"/"ss" do not matter), one of `levels`,
   * one of `activities`. An empty part does not narrow; a search without any part finds
   * nothing. Levels other than 1 to 5 and unknown activities are left out.
   */
  searchEntries(search: EntrySearch): Promise<Entry[]> {
    const words = searchWords(search.text);
    const levels = [...new Set(search.levels)].filter(
      (level) => Number.isInteger(level) && level >= 1 && level <= 5,
    );
    const activities = [...new Set(search.activities)].filter((activity) =>
      ALL_ACTIVITIES.includes(activity),
    );
    if (words.length + levels.length + activities.length === 0) return Promise.resolve([]);
    const statement = searchStatement({
      words: words.length,
      levels: levels.length,
      activities: activities.length,
    });
    const params = [...words.map(containsPattern), ...levels, ...activities];
    return this.inTurn(async (db) => {
      if (words.length > 0) await this.foldOlderNotes(db);
      return fromJoinedRows(await db.getAllAsync<JoinedRow>(statement, params));
    });
  }

  // Notes written before the search existed get their folded form once, in one transaction.
  private async foldOlderNotes(db: SQLiteDatabase): Promise<void> {
    if (this.notesFolded) return;
    const rows = await db.getAllAsync<{ id: number; note: string }>(UNFOLDED_NOTES, ['']);
    if (rows.length > 0) {
      await inTransaction(db, async () => {
        for (const row of rows) await db.runAsync(SET_FOLDED_NOTE, [foldText(row.note), row.id]);
      });
    }
    this.notesFolded = true;
  }

  /** How many entries the diary holds. */
  async countEntries(): Promise<number> {
    return this.inTurn(async (db) => {
      const row = await db.getFirstAsync<{ cnt: number }>(COUNT_ALL);
      return row?.cnt ?? 0;
    }, true);
  }

  /** Whether any entry lies between the days of `first` and `last`, both included. */
  async doEntriesExist(first: number, last: number): Promise<boolean> {
    const params = [toDayText(first), toDayText(last)];
    return this.inTurn(async (db) => {
      const row = await db.getFirstAsync<{ cnt: number }>(COUNT_IN_PERIOD, params);
      return (row?.cnt ?? 0) > 0;
    });
  }

  /** At most `count` entries of the period dated on or before `latest`, newest first. */
  async fetchEntryList(
    latest: number,
    first: number,
    last: number,
    count: number,
  ): Promise<Entry[]> {
    const params = [toDayText(latest), toDayText(first), toDayText(last), count];
    return this.inTurn((db) => readEntries(db, ENTRY_LIST, params));
  }

  /** Adds the favourite key when it is missing, removes it when present. */
  addOrRemoveFavorite(key: string): Promise<void> {
    // In turn, so a quick second toggle sees the first one's result instead of failing.
    return this.inTurn(async (db) => {
      if (await isStoredFavorite(db, key)) await db.runAsync(DELETE_FAVORITE, [key]);
      else await db.runAsync(INSERT_FAVORITE, [key]);
    });
  }

  /** Whether the favourite key is stored. */
  isFavorite(key: string): Promise<boolean> {
    return this.inTurn((db) => isStoredFavorite(db, key));
  }

  /** All favourite keys in the order they were added. */
  getFavorites(): Promise<string[]> {
    return this.inTurn(async (db) => {
      const rows = await db.getAllAsync<{ key: string }>(FAVORITES);
      return rows.map((row) => row.key);
    });
  }

  /** The whole diary in one read, for a backup. */
  readWholeDiary(): Promise<WholeDiary> {
    return this.inTurn(async (db) => {
      const entries = await readEntries(db, WHOLE_DIARY, []);
      const rows = await db.getAllAsync<{ key: string }>(FAVORITES);
      return { entries, favorites: rows.map((row) => row.key) };
    });
  }

  /**
   * Stores a restored diary in one transaction, all or nothing. `replace` empties the diary
   * first; `add` stores only entries of days the diary does not have (the others are kept as
   * they are) and adds missing favourites. Entries are checked as `saveEntry` checks them;
   * their ids are ignored. `commit` gives, from the outcome and the way back stored so far,
   * the restore's record and the way back to store in the same transaction.
   */
  restoreDiary(
    diary: WholeDiary,
    mode: RestoreMode,
    commit?: RestoreCommitPlan,
  ): Promise<RestoreOutcome> {
    const stored = diary.entries.map((entry) => storableEntry({ ...entry, id: undefined }));
    return this.inTurn(async (db) => {
      const addedDays: string[] = [];
      let keptCount = 0;
      await inTransaction(db, async () => {
        if (mode === 'replace') for (const sql of CLEAR_DIARY) await db.execAsync(sql);
        for (const entry of stored) {
          if (mode === 'add') {
            const row = await db.getFirstAsync<{ cnt: number }>(DAY_EXISTS, [entry.day]);
            if ((row?.cnt ?? 0) > 0) {
              keptCount += 1;
              continue;
            }
          }
          const inserted = await db.runAsync(INSERT_ENTRY, [
            null,
            entry.day,
            entry.level,
            entry.note ?? null,
            entry.imageUri ?? null,
            foldedNote(entry.note),
          ]);
          for (const activity of entry.activities) {
            await db.runAsync(INSERT_ENTRY_ACTIVITY, [inserted.lastInsertRowId, activity]);
          }
          addedDays.push(entry.day);
        }
        for (const key of diary.favorites) await db.runAsync(INSERT_FAVORITE_IF_MISSING, [key]);
        if (commit) {
          this.mayMake('restore');
          await createRestoreTables(db);
          await storeRestoreCommit(db, commit({ addedDays, keptCount }, await readWayBack(db)));
        }
      });
      return { addedDays, keptCount };
    });
  }

  /** The restore in flight and the way back; null while neither table was ever made. */
  restoreCommitState(): Promise<RestoreCommitState | null> {
    return this.inTurn(async (db) => {
      if (!(await this.hasTable(db, 'restore'))) return null;
      const row = await db.getFirstAsync<StoredRestoreCommit>(RESTORE_COMMIT);
      return { record: row ? toRestoreCommit(row) : null, wayBack: await readWayBack(db) };
    }, true);
  }

  /** Stores the restore's record (null: none is in flight); the way back stays as it is. */
  writeRestoreCommit(record: RestoreCommitRecord | null): Promise<void> {
    return this.inTurn(async (db) => {
      this.mayMake('restore');
      await createRestoreTables(db);
      if (record) await putRestoreCommit(db, record);
      else await db.runAsync(DELETE_RESTORE_COMMIT);
    });
  }

  /** Stores or (null) drops the way back; the restore's record stays as it is. */
  writeWayBack(wayBack: WayBack | null): Promise<void> {
    return this.inTurn(async (db) => {
      this.mayMake('restore');
      await createRestoreTables(db);
      if (wayBack) await db.runAsync(PUT_WAY_BACK, [wayBack.safety, wayBack.at]);
      else await db.runAsync(DELETE_WAY_BACK);
    });
  }

  /** When the entry of `day` was last saved; null when never by this version. */
  entrySavedAt(day: string): Promise<number | null> {
    return this.inTurn(async (db) => {
      if (!(await this.hasTable(db, 'entry_saved'))) return null;
      const row = await db.getFirstAsync<{ at: number }>(ENTRY_SAVED_AT, [day]);
      return row?.at ?? null;
    }, true);
  }

  /** How many of the diary's entries were saved after `at`. */
  countEntriesSavedSince(at: number): Promise<number> {
    return this.inTurn(async (db) => {
      if (!(await this.hasTable(db, 'entry_saved'))) return 0;
      const row = await db.getFirstAsync<{ cnt: number }>(COUNT_SAVED_SINCE, [at]);
      return row?.cnt ?? 0;
    }, true);
  }

  /** The levels of the period's entries, newest first, each dated local midnight of its day. */
  async getBatteryLevels(first: number, last: number): Promise<BatteryLevel[]> {
    const params = [toDayText(first), toDayText(last)];
    return this.inTurn(async (db) =>
      toBatteryLevels(
        await db.getAllAsync<{ date: string; level: number }>(BATTERY_LEVELS, params),
      ),
    );
  }

  /** How many of the period's entries have each level that occurs, levels ascending. */
  async getBatteryLevelCount(first: number, last: number): Promise<BatteryLevelCount[]> {
    const params = [toDayText(first), toDayText(last)];
    return this.inTurn(async (db) =>
      toBatteryLevelCounts(
        await db.getAllAsync<{ level: number; cnt: number }>(BATTERY_LEVEL_COUNT, params),
      ),
    );
  }

  /** For every activity (ascending ids), how many of the period's entries have it. */
  async getActivityStatistics(first: number, last: number): Promise<Map<Activity, number>> {
    const params = [toDayText(first), toDayText(last)];
    return this.inTurn(async (db) =>
      toActivityCounts(
        await db.getAllAsync<{ name: string; cnt: number }>(ACTIVITY_STATISTICS, params),
      ),
    );
  }

  /**
   * At most `count` activities (never WORK) not recorded for the longest time, in random order:
   * never-recorded ones always compete, ties on the first recorded day are kept together.
   */
  getLongestUnusedActivity(count = 1): Promise<Suggestion[]> {
    const wanted = wantedCount(count);
    return this.inTurn(async (db) => {
      const rows = await db.getAllAsync<{ date: string | null; name: string }>(LONGEST_UNUSED);
      const candidates = chooseCandidates(toSuggestions(rows), wanted);
      shuffle(candidates, this.random);
      return candidates.slice(0, wanted);
    });
  }

  /**
   * For every activity (ascending ids), the days of the period with it and without it and their
   * level sums, in one statement.
   */
  async getActivityLevelComparison(
    first: number,
    last: number,
  ): Promise<ActivityLevelComparison[]> {
    const params = [toDayText(first), toDayText(last)];
    return this.inTurn(async (db) =>
      toComparisons(
        await db.getAllAsync<{
          name: string;
          with_days: number;
          with_sum: number;
          all_days: number;
          all_sum: number;
        }>(ACTIVITY_LEVEL_COMPARISON, params),
      ),
    );
  }

  /** The period's Monday-to-Sunday weeks that have entries, earliest first, with their level sums. */
  async getWeeklyLevels(first: number, last: number): Promise<WeekLevels[]> {
    const params = [toDayText(first), toDayText(last)];
    return this.inTurn(async (db) =>
      toWeekLevels(
        await db.getAllAsync<{ monday: string; days: number; level_sum: number }>(
          WEEKLY_LEVELS,
          params,
        ),
      ),
    );
  }
}

/** The search column's value for a note: NULL for none. */
function foldedNote(note: string | undefined): string | null {
  return note ? foldText(note) : null;
}

type StoredRestoreCommit = {
  step: RestoreCommitRecord['step'];
  mode: RestoreCommitRecord['mode'];
  safety: string | null;
  plan: string;
  at: number;
};

function toRestoreCommit(row: StoredRestoreCommit): RestoreCommitRecord {
  const plan = JSON.parse(row.plan) as Partial<RestorePlan>;
  return {
    step: row.step,
    mode: row.mode,
    safety: row.safety,
    plan: {
      staged: plan.staged ?? [],
      moves: plan.moves ?? [],
      removals: plan.removals ?? [],
      dropped: plan.dropped ?? [],
    },
    at: row.at,
  };
}

async function createRestoreTables(db: SQLiteDatabase): Promise<void> {
  for (const sql of CREATE_RESTORE_TABLES) await db.execAsync(sql);
}

async function putRestoreCommit(db: SQLiteDatabase, record: RestoreCommitRecord): Promise<void> {
  await db.runAsync(PUT_RESTORE_COMMIT, [
    record.step,
    record.mode,
    record.safety,
    JSON.stringify(record.plan),
    record.at,
  ]);
}

async function readWayBack(db: SQLiteDatabase): Promise<WayBack | null> {
  return (await db.getFirstAsync<WayBack>(WAY_BACK)) ?? null;
}

async function storeRestoreCommit(db: SQLiteDatabase, commit: RestoreCommit): Promise<void> {
  if (commit.record) await putRestoreCommit(db, commit.record);
  else await db.runAsync(DELETE_RESTORE_COMMIT);
  if (commit.wayBack) await db.runAsync(PUT_WAY_BACK, [commit.wayBack.safety, commit.wayBack.at]);
  else await db.runAsync(DELETE_WAY_BACK);
}

async function isStoredFavorite(db: SQLiteDatabase, key: string): Promise<boolean> {
  const row = await db.getFirstAsync<{ cnt: number }>(IS_FAVORITE, [key]);
  return (row?.cnt ?? 0) > 0;
}

async function deleteRows(db: SQLiteDatabase, id: number): Promise<void> {
  await db.runAsync(DELETE_ENTRY_ACTIVITIES, [id]);
  await db.runAsync(DELETE_ENTRY, [id]);
}

// One transaction; a failure rolls it back and the operation fails with the error that caused
// it, even when expo-sqlite's own ROLLBACK then fails (after RAISE(ROLLBACK), for example).
async function inTransaction(db: SQLiteDatabase, task: () => Promise<void>): Promise<void> {
  let failure: { error: unknown } | undefined;
  try {
    await db.withTransactionAsync(async () => {
      try {
        await task();
      } catch (error) {
        failure = { error };
        throw error;
      }
    });
  } catch (error) {
    throw failure ? failure.error : error;
  }
}
