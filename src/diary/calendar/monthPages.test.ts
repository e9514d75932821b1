/*
 * Checks how loaded entries are spread over month pages and how the state's month becomes a page
 * index. Dates are both built and read in local time, so the results do not hang on the machine's
 * time zone.
 */
import { Entry } from '../../storage/records';
import { buildMonthPages, monthPageKey, pageIndexOf } from './monthPages';

const at = (y: number, m: number, d: number, h = 12) => new Date(y, m, d, h).getTime();
const NOW = at(2024, 3, 15); // 15 April 2024

describe('buildMonthPages', () => {
  it('gives no pages while nothing is loaded', () => {
    expect(buildMonthPages(undefined, NOW)).toEqual([]);
    // A month alone does not count as loaded: without entries and a year there is nothing to page
    // through.
    expect(buildMonthPages({ month: 3 }, NOW)).toEqual([]);
  });

  it('runs from January to the current month this year and to December in other years', () => {
    const thisYear = buildMonthPages({ entries: [], year: 2024, month: 3 }, NOW);
    expect(thisYear.map(monthPageKey)).toEqual(['0-2024', '1-2024', '2-2024', '3-2024']);
    const earlier = buildMonthPages({ entries: [], year: 2023, month: 11 }, NOW);
    expect(earlier.map((page) => page.month)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
  });

  it('puts each entry on its local month, keeping the state order', () => {
    // Entries 1 and 2 lie one hour apart across the end of January, so sorting by UTC month could
    // misplace one of them.
    const entries = [
      Entry(1, at(2024, 0, 31, 23), [], 2),
      Entry(2, at(2024, 1, 1, 0), [], 3),
      Entry(3, at(2024, 1, 29), [], 4),
      Entry(4, at(2024, 2, 31, 23), [], 5),
    ];
    const pages = buildMonthPages({ entries, year: 2024, month: 3 }, NOW);
    expect(pages.map((page) => page.entries.map((entry) => entry.id))).toEqual([
      [1],
      [2, 3],
      [4],
      [],
    ]);
  });
});

describe('pageIndexOf', () => {
  it.each([
    [undefined, 12, 0],
    [11, 12, 11],
    [11, 4, 3],
    [-1, 4, 0],
  ])('month %p of %i pages opens page %i', (month, count, index) => {
    expect(pageIndexOf(month, count)).toBe(index);
  });
});
