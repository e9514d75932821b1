// The restore in flight and the way back from the last replacing one. A restore's record is
// written before anything changes and advanced in the transaction that switches the rows, so
// a start can finish or undo whatever a crash left; the way back is switched in that same
// transaction, so the offer holds exactly when the rows it undoes are there.

/** Made with the first restore (or the first start of this version). At most one row each. */
export const CREATE_RESTORE_TABLES = [
  'CREATE TABLE IF NOT EXISTS restore_commit (id INTEGER PRIMARY KEY CHECK (id = 1), step TEXT NOT NULL, mode TEXT, safety TEXT, plan TEXT NOT NULL, at INTEGER NOT NULL)',
  'CREATE TABLE IF NOT EXISTS way_back (id INTEGER PRIMARY KEY CHECK (id = 1), safety TEXT NOT NULL, at INTEGER NOT NULL)',
];

export const LOOK_UP_RESTORE_TABLES =
  "SELECT count(name) AS cnt FROM sqlite_master WHERE type='table' AND name IN ('restore_commit', 'way_back')";

export const RESTORE_COMMIT = 'SELECT step, mode, safety, plan, at FROM restore_commit';

/** Parameters: step, mode, safety copy name, plan (JSON), time. */
export const PUT_RESTORE_COMMIT =
  'INSERT OR REPLACE INTO restore_commit(id, step, mode, safety, plan, at) VALUES (1, ?, ?, ?, ?, ?)';

export const DELETE_RESTORE_COMMIT = 'DELETE FROM restore_commit';

export const WAY_BACK = 'SELECT safety, at FROM way_back';

/** Parameters: safety copy name, time of the restore it undoes. */
export const PUT_WAY_BACK = 'INSERT OR REPLACE INTO way_back(id, safety, at) VALUES (1, ?, ?)';

export const DELETE_WAY_BACK = 'DELETE FROM way_back';

/** When each day's entry was last saved by the user (not by a restore). */
export const CREATE_ENTRY_SAVED =
  'CREATE TABLE IF NOT EXISTS entry_saved (day TEXT PRIMARY KEY, at INTEGER NOT NULL)';

export const LOOK_UP_ENTRY_SAVED =
  "SELECT name FROM sqlite_master WHERE type='table' AND name='entry_saved'";

/** Parameters: day text, time. */
export const PUT_ENTRY_SAVED = 'INSERT OR REPLACE INTO entry_saved(day, at) VALUES (?, ?)';

/** Parameter: day text. */
export const ENTRY_SAVED_AT = 'SELECT at FROM entry_saved WHERE day = ?';

/** Parameter: a time. Entries of the diary that were saved after it. */
export const COUNT_SAVED_SINCE =
  'SELECT count(e.id) AS cnt FROM entry AS e, entry_saved AS s WHERE s.day = e.date AND s.at > ?';
