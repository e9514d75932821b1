// Calendar arithmetic in the device's local time zone. Days are moved with the calendar
// fields of Date, never by adding 24 hours: around daylight-saving changes a day lasts 23
// or 25 hours.

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function checked(ms: number): Date {
  const date = new Date(ms);
  if (Number.isNaN(date.getTime())) throw new RangeError(`Not a point in time: ${ms}`);
  return date;
}

// Date's constructor maps years 0..99 to 1900..1999; setFullYear does not.
function localTime(
  year: number,
  month: number,
  day: number,
  hours = 0,
  minutes = 0,
  seconds = 0,
  ms = 0,
): number {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month, day);
  date.setHours(hours, minutes, seconds, ms);
  return date.getTime();
}

/** "YYYY-MM-DD" of the local calendar day of `ms`; throws a RangeError for an invalid time. */
export function toDayText(ms: number): string {
  const date = checked(ms);
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** Local midnight (the day's first instant) of a "YYYY-MM-DD" text; throws for any other text. */
export function fromDayText(text: string): number {
  const match = DAY_TEXT.exec(text);
  if (match) {
    const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
    const ms = localTime(year, month - 1, day);
    // Rejects days such as "2024-02-30", which Date would roll over silently.
    if (toDayText(ms) === text) return ms;
  }
  throw new RangeError(`Not a day text (YYYY-MM-DD): "${text}"`);
}

/** Local midnight of the day of `ms`. */
export function startOfDay(ms: number): number {
  const date = checked(ms);
  return localTime(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The same wall-clock time `days` calendar days later (earlier when negative). */
export function addDays(ms: number, days: number): number {
  const date = checked(ms);
  date.setDate(date.getDate() + days);
  return date.getTime();
}

/** Local midnight of the Monday of the Monday-to-Sunday week holding `ms`. */
export function mondayOf(ms: number): number {
  const date = checked(ms);
  const sinceMonday = (date.getDay() + 6) % 7;
  return localTime(date.getFullYear(), date.getMonth(), date.getDate() - sinceMonday);
}

/** First instant of a month (0 = January); months outside 0..11 roll into the next or previous year. */
export function firstOfMonth(year: number, month: number): number {
  return localTime(year, month, 1);
}

/** Last instant (23:59:59.999 local) of a month (0 = January). */
export function lastOfMonth(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one.
  return localTime(year, month + 1, 0, 23, 59, 59, 999);
}

/** First instant of a year. */
export function firstOfYear(year: number): number {
  return firstOfMonth(year, 0);
}

/** Last instant (31 December, 23:59:59.999 local) of a year. */
export function lastOfYear(year: number): number {
  return lastOfMonth(year, 11);
}

/** Whether two points in time fall on the same local calendar day; false when either is invalid. */
export function isSameDay(a: number, b: number): boolean {
  if (Number.isNaN(new Date(a).getTime()) || Number.isNaN(new Date(b).getTime())) return false;
  return toDayText(a) === toDayText(b);
}

/** "DD.MM.YYYY" of the local calendar day of `ms`, as the screens show it. */
export function formatDisplayDate(ms: number): string {
  const date = checked(ms);
  return `${pad(date.getDate(), 2)}.${pad(date.getMonth() + 1, 2)}.${pad(date.getFullYear(), 4)}`;
}
