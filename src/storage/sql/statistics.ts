// Read-only statistics statements; the period ones take the first and last day text.

export const BATTERY_LEVELS =
  'SELECT date, level FROM entry WHERE date BETWEEN ? AND ? ORDER BY date DESC;';

export const BATTERY_LEVEL_COUNT =
  'SELECT level, count(level) as cnt FROM entry WHERE date BETWEEN ? AND ? GROUP BY level ORDER BY level;';

export const ACTIVITY_STATISTICS =
  'SELECT a.name as name , count(ea.activity_id) as cnt FROM activity as a, entry_activities as ea, entry as e WHERE e.id = ea.entry_id AND a.id = ea.activity_id AND e.date BETWEEN ? AND ? GROUP BY a.id ORDER BY count(ea.activity_id) DESC;';

/**
 * No parameters. The bare `entry.date` is taken from the row holding MIN(entry.date): SQLite's
 * documented rule for a grouped query whose only aggregate is min().
 */
export const LONGEST_UNUSED =
  "SELECT entry.date, activity.name FROM activity LEFT OUTER JOIN entry_activities ON activity.id = entry_activities.activity_id LEFT OUTER JOIN entry ON entry.id = entry_activities.entry_id WHERE activity.name != 'WORK' GROUP BY activity.id ORDER BY MIN(entry.date)";
