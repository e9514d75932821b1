// Read-only statements over a span of days; each takes the first and last day text once.

/**
 * Per activity (ascending id): on how many of the span's days it was recorded and the sum of
 * those days' levels, beside the span's day count and level sum, so that the days without it
 * follow by subtraction. Sums rather than averages keep the arithmetic exact. The span's days
 * lead (the date index, then each day's activity rows), so a month costs a month's rows
 * however long the diary is.
 */
export const ACTIVITY_LEVEL_COMPARISON =
  'WITH span AS (SELECT id, level FROM entry WHERE date BETWEEN ? AND ?), ' +
  'total AS (SELECT count(*) AS days, coalesce(sum(level), 0) AS level_sum FROM span), ' +
  'used AS (SELECT ea.activity_id AS activity_id, count(*) AS days, sum(span.level) AS level_sum ' +
  'FROM span JOIN entry_activities AS ea ON ea.entry_id = span.id GROUP BY ea.activity_id) ' +
  'SELECT a.name AS name, coalesce(used.days, 0) AS with_days, coalesce(used.level_sum, 0) AS with_sum, ' +
  'total.days AS all_days, total.level_sum AS all_sum ' +
  'FROM activity AS a CROSS JOIN total LEFT JOIN used ON used.activity_id = a.id ORDER BY a.id';

/**
 * The span's Monday-to-Sunday weeks that have entries, earliest first: the Monday's day text,
 * the number of entries and their level sum. Day texts are calendar dates, so date()'s
 * arithmetic on them knows no time zone and no daylight-saving change: six days back, then
 * forward to the next Monday (or the same day), is the week's Monday.
 */
export const WEEKLY_LEVELS =
  "SELECT date(date, '-6 days', 'weekday 1') AS monday, count(*) AS days, sum(level) AS level_sum " +
  'FROM entry WHERE date BETWEEN ? AND ? GROUP BY monday ORDER BY monday';
