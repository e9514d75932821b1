// Statements of the year overview and the search of notes, levels and activities.

/** Diaries made before the search get the column; their notes are folded on the first search. */
export const ADD_FOLDED_NOTE = 'ALTER TABLE entry ADD COLUMN note_folded TEXT';

/** Rows whose note has no folded form yet. */
export const UNFOLDED_NOTES =
  'SELECT id, note FROM entry WHERE note_folded IS NULL AND note IS NOT NULL AND note <> ?';

/** Parameters: folded note, entry id. */
export const SET_FOLDED_NOTE = 'UPDATE entry SET note_folded = ? WHERE id = ?';

/** Day, level and id of a period's entries, ascending. Parameters: first and last day text. */
export const DAY_LEVELS =
  'SELECT id, date AS day, level FROM entry WHERE date BETWEEN ? AND ? ORDER BY date';

/** What a search asks for; the service checks every value before it builds the statement. */
export type SearchShape = { words: number; levels: number; activities: number };

function placeholders(count: number): string {
  return Array.from({ length: count }, () => '?').join(', ');
}

/**
 * The entries that match, newest first, joined with their activity names as the calendar's
 * read is (one row per activity): the notes are scanned once. Parameters: one LIKE pattern per
 * word (each must occur), then the levels (any of them), then the activity ids (any of them).
 * Only the number of placeholders depends on the input, never anything else of the text.
 */
export function searchStatement({ words, levels, activities }: SearchShape): string {
  const filters: string[] = [];
  for (let k = 0; k < words; k++) filters.push("e.note_folded LIKE ? ESCAPE '\\'");
  if (levels > 0) filters.push(`e.level IN (${placeholders(levels)})`);
  if (activities > 0) {
    filters.push(
      `e.id IN (SELECT entry_id FROM entry_activities WHERE activity_id IN (${placeholders(activities)}))`,
    );
  }
  return (
    'SELECT e.id AS id, e.date AS date, e.level AS level, e.note AS note, e.image_uri AS image_uri, a.name AS name ' +
    'FROM entry AS e LEFT JOIN entry_activities AS ea ON ea.entry_id = e.id LEFT JOIN activity AS a ON a.id = ea.activity_id ' +
    `WHERE ${filters.join(' AND ')} ORDER BY e.date DESC, a.id`
  );
}

/** The LIKE pattern that finds `word` anywhere, with LIKE's own signs taken literally. */
export function containsPattern(word: string): string {
  return `%${word.replace(/[\\%_]/g, (sign) => `\\${sign}`)}%`;
}
