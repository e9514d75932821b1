import type { Period } from '../../state';
import type { Entry } from '../../storage/records';

/** One page of the calendar's pager: a month of the loaded year with its entries. */
export type MonthPage = {
  year: number;
  /** 0 (January) to 11; equals the page's position in the pager. */
  month: number;
  /** The loaded year's entries that fall in this month, in the state's order. */
  entries: Entry[];
};

/**
 * The pager's pages for the loaded period: January up to the current month in the current
 * year, all twelve months in any other; none while nothing is loaded.
 */
export function buildMonthPages(data: Partial<Period> | undefined, now: number): MonthPage[] {
  if (!data?.entries || data.year === undefined) return [];
  const { year } = data;
  const today = new Date(now);
  const last = year === today.getFullYear() ? today.getMonth() : 11;
  const byMonth: Entry[][] = Array.from({ length: last + 1 }, () => []);
  for (const entry of data.entries) {
    const date = new Date(entry.date);
    if (date.getFullYear() === year && date.getMonth() <= last)
      byMonth[date.getMonth()].push(entry);
  }
  return byMonth.map((entries, month) => ({ year, month, entries }));
}

/** The pager's key of a page: month number, a hyphen and the year. */
export function monthPageKey(page: MonthPage): string {
  return `${page.month}-${page.year}`;
}

/** The page index for the state's month (absent counts as 0), within the pages there are. */
export function pageIndexOf(month: number | undefined, pageCount: number): number {
  return Math.max(0, Math.min(month ?? 0, pageCount - 1));
}
