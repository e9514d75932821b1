import { i18n } from '../../i18n';
import {
  addDays,
  firstOfMonth,
  formatDisplayDate,
  lastOfMonth,
  mondayOf,
  startOfDay,
  toDayText,
} from '../../storage/dates';
import type { AppStorage } from '../../storage/StorageProvider';
import { Colors } from '../../theme';
import { getActivityName } from '../mood/ActivitiesHelper';
import { levelColor } from '../mood/BatteryColors';
import { yearMonthOf } from '../shared/monthStep';

/** How often the month's entries include one activity, with its label "Name (count)". */
export type ActivityCount = { value: number; label: string };

/** The entries of one level in the month, with the level's colour (white outside 1 to 5). */
export type LevelSlice = { key: number; value: number; color: string };

/** One day of the mood curve. */
export type MoodCurveDay = {
  /** "YYYY-MM-DD". */
  key: string;
  /** Local midnight, ms. */
  date: number;
  /** 0 = Monday to 6 = Sunday. */
  weekday: number;
  /** Later than today. Days of the months beside the shown one count as any other day. */
  inFuture: boolean;
};

/** A Monday-to-Sunday week of the mood curve. */
export type MoodCurveWeek = { from: string; until: string; days: MoodCurveDay[] };

/** What the statistics screen shows of a month. */
export type StatisticsData = {
  /** Twelve items, highest count first. */
  activityCounts: ActivityCount[];
  /** The levels that occur, highest first. */
  batteryLevelCounts: LevelSlice[];
  /**
   * The level of every day of the month's weeks that has an entry, by "YYYY-MM-DD": a week
   * across the turn of a month or year shows the days beside the month as they are.
   */
  batteryLevels: Record<string, number>;
};

/** The answer for one month: no entries at all, or its statistics. */
export type MonthStatistics = { hasEntries: false } | { hasEntries: true; data: StatisticsData };

type StatisticsStorage = Pick<
  AppStorage,
  'doEntriesExist' | 'getActivityStatistics' | 'getBatteryLevelCount' | 'getBatteryLevels'
>;

const WHITE = Colors.white;

/**
 * The twelve activity counts of the period, highest first; equal counts by label in the
 * collation of the active language ("Familie (2)" before "Natur (2)", umlauts where German
 * readers look for them).
 */
export async function loadActivityCounts(
  storage: StatisticsStorage,
  first: number,
  last: number,
): Promise<ActivityCount[]> {
  const counts = await storage.getActivityStatistics(first, last);
  const collator = new Intl.Collator(i18n.language);
  return [...counts]
    .map(([activity, count]) => ({
      value: count,
      label: `${getActivityName(activity)} (${count})`,
    }))
    .sort((a, b) => b.value - a.value || collator.compare(a.label, b.label));
}

/** A slice per level that occurs in the period, highest level first. */
export async function loadLevelCounts(
  storage: StatisticsStorage,
  first: number,
  last: number,
): Promise<LevelSlice[]> {
  const counts = await storage.getBatteryLevelCount(first, last);
  return [...counts].reverse().map(({ level, count }) => ({
    key: level,
    value: count,
    color: levelColor(level) ?? WHITE,
  }));
}

/**
 * The first and last instant of the Monday-to-Sunday weeks that hold the month of `time`:
 * from the Monday on or before its first day to the Sunday on or after its last.
 */
export function weeksAround(time: number): { first: number; last: number } {
  const { year, month } = yearMonthOf(time);
  const nextMonday = startOfDay(addDays(mondayOf(lastOfMonth(year, month)), 7));
  return { first: mondayOf(firstOfMonth(year, month)), last: nextMonday - 1 };
}

/**
 * The level of each day of the weeks holding the month of `time` that has an entry, by
 * "YYYY-MM-DD".
 */
export async function loadLevelsByDay(
  storage: StatisticsStorage,
  time: number,
): Promise<Record<string, number>> {
  const { first, last } = weeksAround(time);
  const levels = await storage.getBatteryLevels(first, last);
  const byDay: Record<string, number> = {};
  for (const { date, level } of levels) byDay[toDayText(date)] = level;
  return byDay;
}

/**
 * The Monday-to-Sunday weeks from the one holding the month's first day to the one holding
 * its last (4 to 6); days after today are marked.
 */
export function buildWeeks(selectedMonth: number, now: number = Date.now()): MoodCurveWeek[] {
  const { year, month } = yearMonthOf(selectedMonth);
  const first = firstOfMonth(year, month);
  const lastMonday = mondayOf(lastOfMonth(year, month));
  const weeks: MoodCurveWeek[] = [];
  for (let monday = mondayOf(first); monday <= lastMonday; monday = mondayOf(addDays(monday, 7))) {
    const days = Array.from({ length: 7 }, (_, weekday): MoodCurveDay => {
      const date = startOfDay(addDays(monday, weekday));
      return {
        key: toDayText(date),
        date,
        weekday,
        inFuture: date > now,
      };
    });
    weeks.push({
      from: formatDisplayDate(days[0].date),
      until: formatDisplayDate(days[6].date),
      days,
    });
  }
  return weeks;
}

/**
 * Everything the screen shows of the month holding `selectedMonth`: first whether it has
 * entries at all, then, one after the other, the activity counts, level counts and levels.
 */
export async function loadMonthStatistics(
  storage: StatisticsStorage,
  selectedMonth: number,
): Promise<MonthStatistics> {
  const { year, month } = yearMonthOf(selectedMonth);
  const first = firstOfMonth(year, month);
  const last = lastOfMonth(year, month);
  if (!(await storage.doEntriesExist(first, last))) return { hasEntries: false };
  const activityCounts = await loadActivityCounts(storage, first, last);
  const batteryLevelCounts = await loadLevelCounts(storage, first, last);
  const batteryLevels = await loadLevelsByDay(storage, selectedMonth);
  return { hasEntries: true, data: { activityCounts, batteryLevelCounts, batteryLevels } };
}
