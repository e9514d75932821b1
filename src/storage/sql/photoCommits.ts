// The photo commits in flight: written in the transaction that stores an entry's row, removed
// once the files agree with it. A start finishes whatever a crash left here.

/**
 * Made with the first commit, so a diary that never had one keeps its tables as they were.
 * One row per day: a newer save of the same day takes the place of an unfinished one.
 */
export const CREATE_PHOTO_COMMIT =
  'CREATE TABLE IF NOT EXISTS photo_commit (day TEXT PRIMARY KEY, staged TEXT, final TEXT, old TEXT)';

export const LOOK_UP_PHOTO_COMMIT =
  "SELECT name FROM sqlite_master WHERE type='table' AND name='photo_commit'";

/** Parameters: day, staged name, final name, old name (each may be NULL but the day). */
export const INSERT_PHOTO_COMMIT =
  'INSERT OR REPLACE INTO photo_commit(day, staged, final, old) VALUES (?, ?, ?, ?)';

export const PHOTO_COMMITS = 'SELECT day, staged, final, old FROM photo_commit ORDER BY day';

/** Parameters: day, staged name. Only the commit that was run is removed, not a newer one. */
export const DELETE_PHOTO_COMMIT = 'DELETE FROM photo_commit WHERE day = ? AND staged IS ?';

/** Every entry's photo location; no parameters. */
export const ENTRY_PHOTOS =
  "SELECT date, image_uri FROM entry WHERE image_uri IS NOT NULL AND image_uri != ''";

/** Parameters: location (or NULL), day text. */
export const SET_ENTRY_PHOTO = 'UPDATE entry SET image_uri = ? WHERE date = ?';
