import { GET_WEEKDAYS_SHORT } from '../../i18n';
import { firstOfMonth, formatDisplayDate, lastOfMonth, toDayText } from '../../storage/dates';
import type { AppStorage } from '../../storage/StorageProvider';
import { monthTitle } from '../shared/monthHeader';
import type { YearMonth } from '../shared/monthStep';
import { type BetterDays, betterDaysOf } from '../statistics/betterDays';
import { type ActivityCount, loadActivityCounts } from '../statistics/statisticsLoads';

/** A day of the report's calendar: its number, weekday (0 = Monday) and level if recorded. */
export type ReportDay = { key: string; day: number; weekday: number; level?: number };

/** A note of the month with its day ("Mo, 03.03.2025") and level. */
export type ReportNote = { day: string; level: number; text: string };

/** Everything a month's report shows; the notes are there, whether printed or not. */
export type MonthReport = {
  shown: YearMonth;
  /** "März 2025". */
  title: string;
  /** Monday-to-Sunday rows; null outside the month. */
  calendar: (ReportDay | null)[][];
  /** The level of each day of the month in order, none where nothing was recorded. */
  daily: (number | undefined)[];
  entryCount: number;
  /** Twelve, highest count first. */
  activityCounts: ActivityCount[];
  /** Days per level, 5 down to 1. */
  levelCounts: { level: number; count: number }[];
  better: BetterDays;
  notes: ReportNote[];
  /** When the report was made. */
  created: number;
};

type ReportStorage = Pick<
  AppStorage,
  | 'doEntriesExist'
  | 'getActivityStatistics'
  | 'getBatteryLevelCount'
  | 'getBatteryLevels'
  | 'getActivityLevelComparison'
  | 'fetchEntriesByPeriod'
>;

/** Reads the month `shown` for its report. */
export async function loadMonthReport(
  storage: ReportStorage,
  shown: YearMonth,
  now: number,
): Promise<MonthReport> {
  const first = firstOfMonth(shown.year, shown.month);
  const last = lastOfMonth(shown.year, shown.month);
  const levels = await storage.getBatteryLevels(first, last);
  const activityCounts = await loadActivityCounts(storage, first, last);
  const levelRows = await storage.getBatteryLevelCount(first, last);
  const comparison = await storage.getActivityLevelComparison(first, last);
  const entries = await storage.fetchEntriesByPeriod(first, last);

  const byDay = new Map(levels.map(({ date, level }) => [toDayText(date), level]));
  const daysInMonth = new Date(last).getDate();
  const days: ReportDay[] = [];
  for (let day = 1; day <= daysInMonth; day++) {
    const date = new Date(first);
    date.setDate(day);
    const key = toDayText(date.getTime());
    days.push({ key, day, weekday: (date.getDay() + 6) % 7, level: byDay.get(key) });
  }
  const calendar: (ReportDay | null)[][] = [];
  let row: (ReportDay | null)[] = Array.from({ length: days[0].weekday }, () => null);
  for (const day of days) {
    row.push(day);
    if (row.length === 7) {
      calendar.push(row);
      row = [];
    }
  }
  if (row.length > 0)
    calendar.push([...row, ...Array.from({ length: 7 - row.length }, () => null)]);

  const counted = new Map(levelRows.map(({ level, count }) => [level, count]));
  const weekdays = GET_WEEKDAYS_SHORT();
  const notes = entries
    .filter((entry) => (entry.note ?? '').trim() !== '')
    .map((entry) => {
      const weekday = (new Date(entry.date).getDay() + 6) % 7;
      const short = weekdays[weekday];
      return {
        day: `${short.charAt(0)}${short.slice(1).toLowerCase()}, ${formatDisplayDate(entry.date)}`,
        level: entry.level,
        text: (entry.note ?? '').trim(),
      };
    });

  return {
    shown,
    title: monthTitle(shown),
    calendar,
    daily: days.map((day) => day.level),
    entryCount: levels.length,
    activityCounts,
    levelCounts: [5, 4, 3, 2, 1].map((level) => ({ level, count: counted.get(level) ?? 0 })),
    better: betterDaysOf(comparison),
    notes,
    created: now,
  };
}
