import { firstOfMonth } from '../../storage/dates';

/** A calendar month: the year and its month, 0 (January) to 11. */
export type YearMonth = { year: number; month: number };

/** The local year and month of a point in time. */
export function yearMonthOf(time: number): YearMonth {
  const date = new Date(time);
  return { year: date.getFullYear(), month: date.getMonth() };
}

/** Local midnight of the first day of the month, ms. */
export function monthStart({ year, month }: YearMonth): number {
  return firstOfMonth(year, month);
}

// Months counted from year 0, so that neighbours differ by one across a year boundary.
const ordinal = ({ year, month }: YearMonth) => year * 12 + month;

/** Whether a step forward is allowed: only while `shown` lies before the month of `now`. */
export function canStepForward(shown: YearMonth, now: number): boolean {
  return ordinal(shown) < ordinal(yearMonthOf(now));
}

/**
 * The neighbouring month of `shown`: the one before (-1), without lower limit, or the one
 * after (+1), which is undefined once `shown` is the month of `now` (or later).
 */
export function stepMonth(shown: YearMonth, step: -1 | 1, now: number): YearMonth | undefined {
  if (step === 1 && !canStepForward(shown, now)) return undefined;
  const next = ordinal(shown) + step;
  return { year: Math.floor(next / 12), month: ((next % 12) + 12) % 12 };
}
