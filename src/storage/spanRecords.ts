import { type Activity, activityIdOf } from './records';

/**
 * The days of a span with one activity and without it: how many, and their level sums. Averages
 * are the sums over the counts; a count of 0 has none.
 */
export type ActivityLevelComparison = {
  activity: Activity;
  daysWith: number;
  levelSumWith: number;
  daysWithout: number;
  levelSumWithout: number;
};

/** One Monday-to-Sunday week of a span with entries: its Monday ("YYYY-MM-DD"), entries, level sum. */
export type WeekLevels = { monday: string; days: number; levelSum: number };

type ComparisonRow = {
  name: string;
  with_days: number;
  with_sum: number;
  all_days: number;
  all_sum: number;
};

/** Comparisons of the statement's rows, in row order; unknown activity names are left out. */
export function toComparisons(rows: ComparisonRow[]): ActivityLevelComparison[] {
  const result: ActivityLevelComparison[] = [];
  for (const row of rows) {
    const activity = activityIdOf(row.name);
    if (activity === undefined) continue;
    result.push({
      activity,
      daysWith: row.with_days,
      levelSumWith: row.with_sum,
      daysWithout: row.all_days - row.with_days,
      levelSumWithout: row.all_sum - row.with_sum,
    });
  }
  return result;
}

/** Weeks of `monday, days, level_sum` rows, in row order. */
export function toWeekLevels(
  rows: { monday: string; days: number; level_sum: number }[],
): WeekLevels[] {
  return rows.map((row) => ({ monday: row.monday, days: row.days, levelSum: row.level_sum }));
}
