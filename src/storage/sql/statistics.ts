// Read-only statistics statements; the period ones take the first and last day text.

export const BATTERY_LEVELS =
  'SELECT date, level FROM entry WHERE date BETWEEN ? AND ? ORDER BY date DESC;';

export const BATTERY_LEVEL_COUNT =
  'SELECT level, count(level) as cnt FROM entry WHERE date BETWEEN ? AND ? GROUP BY level ORDER BY level;';

export const ACTIVITY_STATISTICS =
  'SELECT a.name as name , count(ea.activity_id) as cnt FROM activity as a, entry_activities as ea, entry as e WHERE e.id = ea.entry_id AND a.id = ea.activity_id AND e.date BETWEEN ? AND ? GROUP BY a.id ORDER BY count(ea.activity_id) DESC;';

/**
 * No parameters. Per activity other than WORK, the first day it was recorded (NULL when never),
 * earliest first, ties by activity id. Each answer costs little however long the diary is: the
 * activity index tells a never-recorded activity at once; one recorded on at most 64 days
 * takes the earliest of those days; any other walks the days in order until one has it, which
 * stops early as such an activity is in common use. The unary plus keeps that walk's look-up
 * of a day's activities on the entry index.
 */
export const LONGEST_UNUSED =
  'SELECT CASE ' +
  'WHEN NOT EXISTS (SELECT 1 FROM entry_activities AS used WHERE used.activity_id = activity.id) THEN NULL ' +
  'WHEN (SELECT count(*) FROM (SELECT 1 FROM entry_activities AS few WHERE few.activity_id = activity.id LIMIT 65)) <= 64 ' +
  'THEN (SELECT MIN(entry.date) FROM entry_activities AS rare JOIN entry ON entry.id = rare.entry_id WHERE rare.activity_id = activity.id) ' +
  'ELSE (SELECT entry.date FROM entry WHERE EXISTS (SELECT 1 FROM entry_activities WHERE entry_activities.entry_id = entry.id AND +entry_activities.activity_id = activity.id) ORDER BY entry.date LIMIT 1) ' +
  "END AS date, activity.name FROM activity WHERE activity.name != 'WORK' ORDER BY date, activity.id";
