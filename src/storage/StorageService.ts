import type { SQLiteDatabase } from 'expo-sqlite';
import { openDatabaseAsync } from 'expo-sqlite';

import { fromDayText, toDayText } from './dates';
import {
  Activity,
  activityIdOf,
  ALL_ACTIVITIES,
  BatteryLevel,
  BatteryLevelCount,
  Entry,
} from './records';

/** An activity not recorded for a long time; `date` is the first day it was recorded, if ever. */
export type Suggestion = { activity: Activity; date?: number };

/** Construction options; the app uses the defaults, tests pick a file and a random source. */
export type StorageOptions = { databaseName?: string; random?: () => number };

/** An `entry` row as the database returns it. */
export type EntryRow = {
  id: number;
  date: string;
  level: number;
  note: string | null;
  image_uri: string | null;
};

type ActivityRow = { entry_id: number; name: string };

const LOOK_UP_ENTRY_TABLE = "SELECT name FROM sqlite_master WHERE type='table' AND name='entry'";

const SET_UP = [
  'DROP TABLE IF EXISTS entry',
  'DROP TABLE IF EXISTS activity',
  'DROP TABLE IF EXISTS entry_activities',
  'CREATE TABLE IF NOT EXISTS entry (id INTEGER PRIMARY KEY AUTOINCREMENT, date TEXT NOT NULL, level INTEGER NOT NULL, note TEXT, image_uri TEXT, UNIQUE(date));',
  'CREATE TABLE IF NOT EXISTS activity (id INTEGER PRIMARY KEY, name TEXT NOT NULL, UNIQUE(name));',
];
const INSERT_ACTIVITY = 'INSERT INTO activity(id, name) VALUES (?, ?);';
const SET_UP_REST = [
  'CREATE TABLE IF NOT EXISTS entry_activities (entry_id INTEGER, activity_id INTEGER, FOREIGN KEY (entry_id) REFERENCES entry(id), FOREIGN KEY (activity_id) REFERENCES activity(id));',
  'CREATE TABLE IF NOT EXISTS favorites (id INTEGER PRIMARY KEY, key TEXT NOT NULL, UNIQUE(key));',
  'CREATE TABLE IF NOT EXISTS settings (key TEXT PRIMARY KEY, value TEXT NOT NULL, UNIQUE(key));',
];
// Settings rows may survive from an earlier set-up (the table is never dropped); keeping them
// beats a set-up that fails on UNIQUE(key) at every start.
const INSERT_SETTING = 'INSERT OR IGNORE INTO settings(key, value) VALUES (?, ?);';

const ENTRY_COLUMNS = 'SELECT id, date, level, note, image_uri FROM entry';
const ENTRY_BY_ID = `${ENTRY_COLUMNS} WHERE id = ?`;
const ENTRY_BY_DATE = `${ENTRY_COLUMNS} WHERE date = ?`;
const ENTRY_ID_BY_DATE = 'SELECT id FROM entry WHERE date = ?';
const COUNT_IN_PERIOD = 'SELECT count(id) as cnt FROM entry WHERE date BETWEEN ? AND ?';
const PERIOD_FILTER = 'date BETWEEN ? AND ?';
const LIST_FILTER = 'DATE(date) <= DATE(?) AND date BETWEEN ? AND ? ORDER BY date DESC LIMIT ?';

/** The activity names of one entry, ascending by id. */
export const ACTIVITIES_OF_ENTRY =
  'SELECT a.name FROM activity as a, entry_activities as ea WHERE a.id = ea.activity_id AND ea.entry_id = ? ORDER BY a.id';

// The activities of every entry that `filter` selects, in one statement instead of one per entry.
function activitiesOfEntriesWhere(filter: string): string {
  return `SELECT ea.entry_id AS entry_id, a.name AS name FROM activity as a, entry_activities as ea WHERE a.id = ea.activity_id AND ea.entry_id IN (SELECT id FROM entry WHERE ${filter}) ORDER BY ea.entry_id, a.id`;
}

const INSERT_ENTRY = 'INSERT INTO entry(id, date, level, note, image_uri) VALUES (?, ?, ?, ?, ?)';
const INSERT_ENTRY_ACTIVITY = 'INSERT INTO entry_activities(entry_id, activity_id) VALUES (?, ?)';
const DELETE_ENTRY_ACTIVITIES = 'DELETE FROM entry_activities WHERE entry_id = ?';
const DELETE_ENTRY = 'DELETE FROM entry WHERE id = ?';

const IS_FAVORITE = 'SELECT count(*) as cnt FROM favorites WHERE key = ?';
const DELETE_FAVORITE = 'DELETE FROM favorites WHERE key = ?';
const INSERT_FAVORITE = 'INSERT INTO favorites(key) VALUES (?)';
const FAVORITES = 'SELECT key FROM favorites';

const BATTERY_LEVELS =
  'SELECT date, level FROM entry WHERE date BETWEEN ? AND ? ORDER BY date DESC;';
const BATTERY_LEVEL_COUNT =
  'SELECT level, count(level) as cnt FROM entry WHERE date BETWEEN ? AND ? GROUP BY level ORDER BY level;';
const ACTIVITY_STATISTICS =
  'SELECT a.name as name , count(ea.activity_id) as cnt FROM activity as a, entry_activities as ea, entry as e WHERE e.id = ea.entry_id AND a.id = ea.activity_id AND e.date BETWEEN ? AND ? GROUP BY a.id ORDER BY count(ea.activity_id) DESC;';
// The bare `entry.date` is taken from the row holding MIN(entry.date): SQLite's documented rule
// for a grouped query whose only aggregate is min().
const LONGEST_UNUSED =
  "SELECT entry.date, activity.name FROM activity LEFT OUTER JOIN entry_activities ON activity.id = entry_activities.activity_id LEFT OUTER JOIN entry ON entry.id = entry_activities.entry_id WHERE activity.name != 'WORK' GROUP BY activity.id ORDER BY MIN(entry.date)";

function namesToActivities(names: readonly string[]): Activity[] {
  const activities: Activity[] = [];
  for (const name of names) {
    const id = activityIdOf(name);
    if (id !== undefined) activities.push(id);
  }
  return activities;
}

/** The `Entry` of a row, dated local midnight of its day. */
export function toEntry(row: EntryRow, activities: Activity[]): Entry {
  return Entry(
    row.id,
    fromDayText(row.date),
    activities,
    row.level,
    row.note ?? undefined,
    row.image_uri ?? undefined,
  );
}

/** Reads one entry's activities with its own statement (single look-ups; the benchmark's baseline). */
export async function readActivitiesOfEntry(db: SQLiteDatabase, id: number): Promise<Activity[]> {
  const rows = await db.getAllAsync<{ name: string }>(ACTIVITIES_OF_ENTRY, [id]);
  return namesToActivities(rows.map((row) => row.name));
}

// Joins entry rows with activity rows fetched in one go, keeping the order of the entry rows.
function withActivities(rows: EntryRow[], activityRows: ActivityRow[]): Entry[] {
  const names = new Map<number, string[]>();
  for (const { entry_id, name } of activityRows) {
    const list = names.get(entry_id);
    if (list) list.push(name);
    else names.set(entry_id, [name]);
  }
  return rows.map((row) => toEntry(row, namesToActivities(names.get(row.id) ?? [])));
}

function validateEntry(entry: Entry): void {
  if (typeof entry.date !== 'number' || !Number.isFinite(entry.date)) {
    throw new Error(`Cannot save an entry without a valid date (got ${String(entry.date)})`);
  }
  if (!Number.isInteger(entry.level) || entry.level < 1 || entry.level > 5) {
    throw new Error(`Cannot save an entry whose level is not 1 to 5 (got ${String(entry.level)})`);
  }
}

/** The one way into the diary database: set-up, entries, favourites and statistics. */
export class StorageService {
  private static instance: StorageService | undefined;

  /** The shared instance, created on the first call; creating it opens nothing. */
  static getInstance(): StorageService {
    return (StorageService.instance ??= new StorageService());
  }

  private readonly databaseName: string;
  private readonly random: () => number;
  private db: SQLiteDatabase | undefined;
  private initializing: Promise<boolean> | undefined;
  private turn: Promise<unknown> = Promise.resolve();

  /** A service over `databaseName` ("data.db" by default), drawing random numbers from `random`. */
  constructor(options: StorageOptions = {}) {
    this.databaseName = options.databaseName ?? 'data.db';
    this.random = options.random ?? Math.random;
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
    const db = await openDatabaseAsync(this.databaseName);
    try {
      const table = await db.getFirstAsync<{ name: string }>(LOOK_UP_ENTRY_TABLE);
      if (table) {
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
  // no read sees an edit half done (expo-sqlite's transactions are not exclusive).
  private inTurn<T>(task: (db: SQLiteDatabase) => Promise<T>): Promise<T> {
    const db = this.db;
    if (!db) {
      return Promise.reject(
        new Error('The diary database is not open: initialize() has not completed'),
      );
    }
    const result = this.turn.then(() => task(db));
    this.turn = result.catch(() => undefined);
    return result;
  }

  /**
   * Stores a new entry (the database picks the id) or replaces an edited one under its id,
   * all or nothing. Resolves with a copy of the entry carrying its id; the argument is not changed.
   */
  async saveEntry(entry: Entry): Promise<Entry> {
    validateEntry(entry);
    const day = toDayText(entry.date);
    const activities = [...(entry.selectedActivities ?? [])];
    // A copied entry may carry null for "no id yet".
    const earlierId = entry.id ?? undefined;
    return this.inTurn(async (db) => {
      let id = earlierId;
      await inTransaction(db, async () => {
        if (earlierId !== undefined) await deleteRows(db, earlierId);
        const inserted = await db.runAsync(INSERT_ENTRY, [
          earlierId ?? null,
          day,
          entry.level,
          entry.note ?? null,
          entry.imageUri ?? null,
        ]);
        id = inserted.lastInsertRowId;
        for (const activity of activities) {
          await db.runAsync(INSERT_ENTRY_ACTIVITY, [id, activity]);
        }
      });
      return {
        ...entry,
        id,
        selectedActivities: activities,
        note: entry.note ?? undefined,
        imageUri: entry.imageUri ?? undefined,
      };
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
    });
  }

  /** Entries from the day of `first` to the day of `last`, both included, in ascending date order. */
  async fetchEntriesByPeriod(first: number, last: number): Promise<Entry[]> {
    const params = [toDayText(first), toDayText(last)];
    return this.inTurn((db) => readEntriesWhere(db, PERIOD_FILTER, params));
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
    return this.inTurn((db) => readEntriesWhere(db, LIST_FILTER, params));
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

  /** The levels of the period's entries, newest first, each dated local midnight of its day. */
  async getBatteryLevels(first: number, last: number): Promise<BatteryLevel[]> {
    const params = [toDayText(first), toDayText(last)];
    return this.inTurn(async (db) => {
      const rows = await db.getAllAsync<{ date: string; level: number }>(BATTERY_LEVELS, params);
      return rows.map((row) => BatteryLevel(fromDayText(row.date), row.level));
    });
  }

  /** How many of the period's entries have each level that occurs, levels ascending. */
  async getBatteryLevelCount(first: number, last: number): Promise<BatteryLevelCount[]> {
    const params = [toDayText(first), toDayText(last)];
    return this.inTurn(async (db) => {
      const rows = await db.getAllAsync<{ level: number; cnt: number }>(
        BATTERY_LEVEL_COUNT,
        params,
      );
      return rows.map((row) => BatteryLevelCount(row.level, row.cnt));
    });
  }

  /** For every activity (ascending ids), how many of the period's entries have it. */
  async getActivityStatistics(first: number, last: number): Promise<Map<Activity, number>> {
    const params = [toDayText(first), toDayText(last)];
    return this.inTurn(async (db) => {
      const rows = await db.getAllAsync<{ name: string; cnt: number }>(ACTIVITY_STATISTICS, params);
      const counts = new Map<Activity, number>(ALL_ACTIVITIES.map((activity) => [activity, 0]));
      for (const row of rows) {
        const activity = activityIdOf(row.name);
        if (activity !== undefined) counts.set(activity, row.cnt);
      }
      return counts;
    });
  }

  /**
   * At most `count` activities (never WORK) not recorded for the longest time, in random order:
   * never-recorded ones always compete, ties on the first recorded day are kept together.
   */
  getLongestUnusedActivity(count = 1): Promise<Suggestion[]> {
    const wanted = Number.isNaN(count) ? 1 : Math.max(0, Math.floor(count));
    return this.inTurn(async (db) => {
      const rows = await db.getAllAsync<{ date: string | null; name: string }>(LONGEST_UNUSED);
      const suggestions: Suggestion[] = [];
      for (const row of rows) {
        const activity = activityIdOf(row.name);
        if (activity === undefined) continue;
        suggestions.push(
          row.date === null ? { activity } : { activity, date: fromDayText(row.date) },
        );
      }
      const candidates = chooseCandidates(suggestions, wanted);
      shuffle(candidates, this.random);
      return candidates.slice(0, wanted);
    });
  }
}

// Reads the entries that `filter` selects, with all their activities in one more statement.
async function readEntriesWhere(
  db: SQLiteDatabase,
  filter: string,
  params: (string | number)[],
): Promise<Entry[]> {
  const rows = await db.getAllAsync<EntryRow>(`${ENTRY_COLUMNS} WHERE ${filter}`, params);
  if (rows.length === 0) return [];
  const activityRows = await db.getAllAsync<ActivityRow>(activitiesOfEntriesWhere(filter), params);
  return withActivities(rows, activityRows);
}

async function isStoredFavorite(db: SQLiteDatabase, key: string): Promise<boolean> {
  const row = await db.getFirstAsync<{ cnt: number }>(IS_FAVORITE, [key]);
  return (row?.cnt ?? 0) > 0;
}

function chooseCandidates(suggestions: Suggestion[], count: number): Suggestion[] {
  if (count >= suggestions.length) return [...suggestions];
  const candidates: Suggestion[] = [];
  for (const suggestion of suggestions) {
    const lastTaken = candidates[candidates.length - 1];
    if (
      suggestion.date === undefined ||
      (lastTaken?.date !== undefined && lastTaken.date === suggestion.date) ||
      candidates.length < count
    ) {
      candidates.push(suggestion);
    }
  }
  return candidates;
}

// Fisher–Yates: position p swaps with a uniformly drawn x in 0..p.
function shuffle<T>(items: T[], random: () => number): void {
  for (let p = items.length - 1; p >= 1; p--) {
    // The clamp only guards against a random source that can return 1.
    const x = Math.min(p, Math.floor(random() * (p + 1)));
    [items[x], items[p]] = [items[p], items[x]];
  }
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
