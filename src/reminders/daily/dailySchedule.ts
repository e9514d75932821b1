import { toDayText } from '../../storage/dates';

/** Weekdays as ISO numbers: 1 Monday … 7 Sunday. */
export type Weekday = 1 | 2 | 3 | 4 | 5 | 6 | 7;

export const WEEKDAYS: readonly Weekday[] = [1, 2, 3, 4, 5, 6, 7];

/** The user's daily reminder: whether it is on, its local time of day and its weekdays. */
export type DailySetting = {
  on: boolean;
  /** Local wall-clock time, "HH:MM". */
  time: string;
  days: readonly Weekday[];
};

export const DAILY_SETTING_KEY = 'dailyReminder';

export const DEFAULT_DAILY_SETTING: DailySetting = { on: false, time: '20:00', days: WEEKDAYS };

// Far enough that a week or two without opening the app still rings, and well below iOS's 64
// pending notifications for the app.
export const DAYS_AHEAD = 28;

const TIME = /^([01]\d|2[0-3]):([0-5]\d)$/;

/** Hours and minutes of a "HH:MM" text, or undefined when it is no time of day. */
export function parseTime(text: string): { hours: number; minutes: number } | undefined {
  const match = TIME.exec(text);
  return match ? { hours: Number(match[1]), minutes: Number(match[2]) } : undefined;
}

/** The stored setting, or the default for anything missing or malformed. */
export function readDailySetting(text: string | null | undefined): DailySetting {
  if (!text) return DEFAULT_DAILY_SETTING;
  try {
    const value = JSON.parse(text) as Partial<Record<keyof DailySetting, unknown>>;
    const time =
      typeof value.time === 'string' && parseTime(value.time)
        ? value.time
        : DEFAULT_DAILY_SETTING.time;
    const days = Array.isArray(value.days)
      ? WEEKDAYS.filter((day) => (value.days as unknown[]).includes(day))
      : DEFAULT_DAILY_SETTING.days;
    return { on: value.on === true, time, days };
  } catch {
    return DEFAULT_DAILY_SETTING;
  }
}

export function writeDailySetting(setting: DailySetting): string {
  return JSON.stringify({ on: setting.on, time: setting.time, days: [...setting.days] });
}

/** The ISO weekday of a local date. */
export function weekdayOf(date: Date): Weekday {
  return (((date.getDay() + 6) % 7) + 1) as Weekday;
}

/** One coming reminder: its day ("YYYY-MM-DD") and its instant. */
export type DailyFire = { day: string; fireTime: number };

/**
 * The reminders of the coming `daysAhead` days from `now`, in local time: each chosen weekday at
 * the chosen wall-clock time, never one already past, and none today when today is recorded.
 * Built from calendar fields, so a day of 23 or 25 hours keeps the time of day; a time that a
 * spring-forward skips comes at the first minute after the gap (as the date fields resolve).
 */
export function dailyFireTimes(
  now: number,
  setting: DailySetting,
  todayRecorded: boolean,
  daysAhead = DAYS_AHEAD,
): DailyFire[] {
  const time = parseTime(setting.time);
  if (!setting.on || !time) return [];
  const today = new Date(now);
  const fires: DailyFire[] = [];
  for (let offset = 0; offset < daysAhead; offset += 1) {
    if (offset === 0 && todayRecorded) continue;
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
    if (!setting.days.includes(weekdayOf(day))) continue;
    const fire = new Date(
      day.getFullYear(),
      day.getMonth(),
      day.getDate(),
      time.hours,
      time.minutes,
    ).getTime();
    if (fire <= now) continue;
    fires.push({ day: toDayText(day.getTime()), fireTime: fire });
  }
  return fires;
}
