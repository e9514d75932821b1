// Statements of reading and replacing the whole diary (backup and restore).

/** Every entry with its activities, in the selection form the entry reader takes. No parameters. */
export const WHOLE_DIARY = {
  entries: 'SELECT id, date, level, note, image_uri FROM entry ORDER BY date',
  activities:
    'SELECT ea.entry_id AS entry_id, a.name AS name FROM activity as a, entry_activities as ea WHERE a.id = ea.activity_id ORDER BY ea.entry_id, a.id',
};

/** Sent in this order to empty the diary before a replacing restore. */
export const CLEAR_DIARY = [
  'DELETE FROM entry_activities',
  'DELETE FROM entry',
  'DELETE FROM favorites',
];

/** Parameter: the day text. */
export const DAY_EXISTS = 'SELECT count(id) as cnt FROM entry WHERE date = ?';

/** Parameter: the favourite key; a key already stored stays as it is. */
export const INSERT_FAVORITE_IF_MISSING = 'INSERT OR IGNORE INTO favorites(key) VALUES (?)';
