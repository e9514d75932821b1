// Read-only statistics statements; the period ones take the first and last day text.

export const BATTERY_LEVELS =
  'SELECT date, level FROM entry WHERE date BETWEEN ? AND ? ORDER BY date DESC;';

export const BATTERY_LEVEL_COUNT =
  'SELECT level, count(level) as cnt FROM entry WHERE date BETWEEN ? AND ? GROUP BY level ORDER BY level;';

export const ACTIVITY_STATISTICS =
  'SELECT a.name as name , count(ea.activity_id) as cnt FROM activity as a, entry_activities as ea, entry as e WHERE e.id = ea.entry_id AND a.id = ea.activity_id AND e.date BETWEEN ? AND ? GROUP BY a.id ORDER BY count(ea.activity_id) DESC;';

/**
 * No parameters. Per activity other than WORK, the first day it was recorded (NULL when never),
 * earliest first, ties by activity id. The first day comes from walking the days in order
 * until one has the activity, which stops early however long the diary is; an activity that
 * was never recorded is told by the activity index at once. The unary plus keeps the search
 * for the day's activities on the entry index.
 */
export const LONGEST_UNUSED =
  'SELECT CASE WHEN EXISTS (SELECT 1 FROM entry_activities AS used WHERE used.activity_id = activity.id) ' +
  'THEN (SELECT entry.date FROM entry WHERE EXISTS (SELECT 1 FROM entry_activities WHERE entry_activities.entry_id = entry.id AND +entry_activities.activity_id = activity.id) ORDER BY entry.date LIMIT 1) ' +
  "END AS date, activity.name FROM activity WHERE activity.name != 'WORK' ORDER BY date, activity.id";
