// Small pieces shared by the browser benchmarks.

/** The median of a list of numbers. */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** "YYYY-MM-DD" of every calendar day of `year`, up to and including `lastDay` if given. */
export function daysOfYear(year, lastDay) {
  const days = [];
  // UTC dates have no daylight-saving days, so stepping the day-of-month is exact.
  for (let day = 1; ; day++) {
    const text = new Date(Date.UTC(year, 0, day)).toISOString().slice(0, 10);
    if (!text.startsWith(`${year}-`) || (lastDay !== undefined && text > lastDay)) break;
    days.push(text);
  }
  return days;
}

/**
 * A diary day for each given day: a level 1-5 and two or three different activities,
 * drawn from a fixed sequence so every run seeds the same diary.
 */
export function diaryDays(days) {
  let state = 42;
  const next = (n) => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state % n;
  };
  return days.map((date) => {
    const count = 2 + next(2);
    const activities = new Set();
    while (activities.size < count) activities.add(1 + next(12));
    return { date, level: 1 + next(5), activities: [...activities].sort((a, b) => a - b) };
  });
}

/** The q-quantile (0-1) of a list of numbers, interpolating between neighbours. */
export function quantile(values, q) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low);
}

/** "median [first quartile–third quartile]" of a list, each with `digits` decimals. */
export function spread(values, digits = 1) {
  if (values.length === 0) return 'n/a';
  const format = (value) => value.toFixed(digits);
  return `${format(median(values))} [${format(quantile(values, 0.25))}–${format(quantile(values, 0.75))}]`;
}

/** The ratio of two lists' medians. */
export function ratio(a, b) {
  return median(a) / median(b);
}

/** Ratios of paired rounds (a[i] / b[i]), skipping rounds where either side is missing. */
export function pairedRatios(a, b) {
  return a.flatMap((value, i) => (value === undefined || b[i] === undefined ? [] : [value / b[i]]));
}

// The app's month names: Austrian German, so January is "Jänner".
const MONTHS_DE = [
  'Jänner',
  'Februar',
  'März',
  'April',
  'Mai',
  'Juni',
  'Juli',
  'August',
  'September',
  'Oktober',
  'November',
  'Dezember',
];

/** How the calendar names a day for screen readers: "23. Dezember 2026" for "2026-12-23". */
export function dayInWords(dayText) {
  const [year, month, day] = dayText.split('-').map(Number);
  return `${day}. ${MONTHS_DE[month - 1]} ${year}`;
}

/** A selector for a day's calendar cell, with or without its mood in the label. */
export function dayCellSelector(dayText) {
  const words = dayInWords(dayText);
  return `[aria-label="${words}"], [aria-label^="${words}, "]`;
}

/**
 * The page side of a fixed clock, for addInitScript: `Date` starts at `startMs` on every page
 * and runs on from there, so "today", the pager's pages and the coloured days do not depend on
 * the day the bench runs. Only Date is shifted: timers and performance.now stay real, so the
 * marks and the page's own waits are untouched (Playwright's clock would fake those too).
 */
export function fixedDate(startMs) {
  const RealDate = Date;
  const offset = startMs - RealDate.now();
  class BenchDate extends RealDate {
    constructor(...args) {
      if (args.length === 0) super(RealDate.now() + offset);
      else super(...args);
    }

    static now() {
      return RealDate.now() + offset;
    }
  }
  globalThis.Date = BenchDate;
}
