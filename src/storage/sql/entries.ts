// Statements on entries and their activity rows.

const ENTRY_COLUMNS = 'SELECT id, date, level, note, image_uri FROM entry';

/** Parameter: the id. */
export const ENTRY_BY_ID = `${ENTRY_COLUMNS} WHERE id = ?`;
/** Parameter: the day text. */
export const ENTRY_BY_DATE = `${ENTRY_COLUMNS} WHERE date = ?`;
/** Parameter: the day text. */
export const ENTRY_ID_BY_DATE = 'SELECT id FROM entry WHERE date = ?';
/** Parameters: first and last day text. */
export const COUNT_IN_PERIOD = 'SELECT count(id) as cnt FROM entry WHERE date BETWEEN ? AND ?';

/** How many entries the diary holds. */
export const COUNT_ALL = 'SELECT count(id) as cnt FROM entry';

/** The activity names of one entry, ascending by id. Parameter: the entry id. */
export const ACTIVITIES_OF_ENTRY =
  'SELECT a.name FROM activity as a, entry_activities as ea WHERE a.id = ea.activity_id AND ea.entry_id = ? ORDER BY a.id';

/** A selection of entries, and the activities of exactly those entries; both take the same parameters. */
export type EntrySelection = { entries: string; activities: string };

// One statement for the activities of every selected entry, instead of one per entry. The
// order matters to the sub-selection only when a LIMIT cuts it.
function selection(filter: string, order: string, limit = ''): EntrySelection {
  const selected = limit ? `${filter} ${order} ${limit}` : filter;
  return {
    entries: `${ENTRY_COLUMNS} WHERE ${filter} ${order} ${limit}`.trimEnd(),
    activities: `SELECT ea.entry_id AS entry_id, a.name AS name FROM activity as a, entry_activities as ea WHERE a.id = ea.activity_id AND ea.entry_id IN (SELECT id FROM entry WHERE ${selected}) ORDER BY ea.entry_id, a.id`,
  };
}

/**
 * Parameters: first and last day text. The order is asked for: without it the rows come in
 * whatever order the planner picks, which changes once the file has statistics.
 */
export const ENTRIES_OF_PERIOD = selection('date BETWEEN ? AND ?', 'ORDER BY date');

/** Parameters: latest, first and last day text, largest count. Newest first. */
export const ENTRY_LIST = selection(
  'DATE(date) <= DATE(?) AND date BETWEEN ? AND ?',
  'ORDER BY date DESC',
  'LIMIT ?',
);

/**
 * A period's entries joined with their activity names, one row per activity (or one with a
 * NULL name for an entry without any). Parameters: first and last day text.
 */
export const ENTRIES_OF_PERIOD_JOINED =
  'SELECT e.id AS id, e.date AS date, e.level AS level, e.note AS note, e.image_uri AS image_uri, a.name AS name ' +
  'FROM entry AS e LEFT JOIN entry_activities AS ea ON ea.entry_id = e.id LEFT JOIN activity AS a ON a.id = ea.activity_id ' +
  'WHERE e.date BETWEEN ? AND ? ORDER BY e.date, a.id';

/** Parameters: id (NULL for a new entry), day text, level, note, image location, folded note. */
export const INSERT_ENTRY =
  'INSERT INTO entry(id, date, level, note, image_uri, note_folded) VALUES (?, ?, ?, ?, ?, ?)';
/** Parameters: entry id, activity id. */
export const INSERT_ENTRY_ACTIVITY =
  'INSERT INTO entry_activities(entry_id, activity_id) VALUES (?, ?)';
/** Parameter: the entry id. */
export const DELETE_ENTRY_ACTIVITIES = 'DELETE FROM entry_activities WHERE entry_id = ?';
/** Parameter: the entry id. */
export const DELETE_ENTRY = 'DELETE FROM entry WHERE id = ?';
