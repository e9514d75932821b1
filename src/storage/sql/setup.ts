// Statements of the set-up at the first start, and the look-up every start sends.

/**
 * Whether the file holds the diary (only the `entry` table decides), whether it has the
 * two activity indexes and the search's folded-note column, and which of the tables made
 * when first needed it has (the restore's two, the photo commits, the save times), in one
 * statement: 1 or 0 each.
 */
export const LOOK_UP_DIARY =
  "SELECT EXISTS (SELECT 1 FROM sqlite_master WHERE type='table' AND name='entry') AS has_entry_table, " +
  "EXISTS (SELECT 1 FROM sqlite_master WHERE type='index' AND name='entry_activities_entry_id') AS has_activity_index, " +
  "EXISTS (SELECT 1 FROM sqlite_master WHERE type='index' AND name='entry_activities_activity_id') AS has_activity_use_index, " +
  "EXISTS (SELECT 1 FROM pragma_table_info('entry') WHERE name='note_folded') AS has_folded_note, " +
  "(SELECT count(name) FROM sqlite_master WHERE type='table' AND name IN ('restore_commit', 'way_back')) = 2 AS has_restore_tables, " +
  "EXISTS (SELECT 1 FROM sqlite_master WHERE type='table' AND name='photo_commit') AS has_photo_commit, " +
  "EXISTS (SELECT 1 FROM sqlite_master WHERE type='table' AND name='entry_saved') AS has_entry_saved";

/** Sent in this order before the twelve activities are written. */
export const SET_UP = [
  'DROP TABLE IF EXISTS entry',
  'DROP TABLE IF EXISTS activity',
  'DROP TABLE IF EXISTS entry_activities',
  'CREATE TABLE IF NOT EXISTS entry (id INTEGER PRIMARY KEY AUTOINCREMENT, date TEXT NOT NULL, level INTEGER NOT NULL, note TEXT, image_uri TEXT, note_folded TEXT, UNIQUE(date));',
  'CREATE TABLE IF NOT EXISTS activity (id INTEGER PRIMARY KEY, name TEXT NOT NULL, UNIQUE(name));',
];

/** One activity row: id, then name. */
export const INSERT_ACTIVITY = 'INSERT INTO activity(id, name) VALUES (?, ?);';

/**
 * Per-entry look-ups and deletes of activity rows would otherwise scan the whole table.
 * A start that finds it missing sends it, so files made before it existed get it too.
 */
export const ACTIVITY_INDEX =
  'CREATE INDEX IF NOT EXISTS entry_activities_entry_id ON entry_activities(entry_id)';

/**
 * The activity tip asks whether an activity was ever recorded; without it that scans every
 * activity row. Sent at every start like the one above.
 */
export const ACTIVITY_USE_INDEX =
  'CREATE INDEX IF NOT EXISTS entry_activities_activity_id ON entry_activities(activity_id)';

/** Sent after the activities, in this order. */
export const SET_UP_REST = [
  'CREATE TABLE IF NOT EXISTS entry_activities (entry_id INTEGER, activity_id INTEGER, FOREIGN KEY (entry_id) REFERENCES entry(id), FOREIGN KEY (activity_id) REFERENCES activity(id));',
  ACTIVITY_INDEX,
  ACTIVITY_USE_INDEX,
  'CREATE TABLE IF NOT EXISTS favorites (id INTEGER PRIMARY KEY, key TEXT NOT NULL, UNIQUE(key));',
  'CREATE TABLE IF NOT EXISTS settings (key TEXT PRIMARY KEY, value TEXT NOT NULL, UNIQUE(key));',
];

/**
 * One settings row: key, then value. Rows may survive from an earlier set-up (the table is
 * never dropped); keeping them beats a set-up that fails on UNIQUE(key) at every start.
 */
export const INSERT_SETTING = 'INSERT OR IGNORE INTO settings(key, value) VALUES (?, ?);';
