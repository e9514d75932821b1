/*
 * Checks the calendar's spoken labels, keyboard moves and page sizes against tables of fixed
 * cases. Days are written as texts such as 2024-12-03, turned into timestamps on the way in and
 * back into texts for comparison, so a failing row names a calendar day instead of a number.
 * Months are zero-based throughout: 11 is December.
 */
import { fromDayText, toDayText } from '../../storage/dates';
import { Entry } from '../../storage/records';
import {
  type DayKey,
  dayLabel,
  gridMetrics,
  monthInWords,
  moveDay,
  pageOfDay,
  tabStopDay,
} from './calendarAccess';
import type { DayCell } from './monthGridModel';

/**
 * Without a level the cell has no entry, while -1 gives an entry whose level lies outside 1 to 5;
 * dayLabel has to answer the bare date for both.
 */
function cell(day: string, tappable: boolean, level?: number): DayCell {
  const date = fromDayText(day);
  return {
    kind: 'day',
    date,
    dayText: day,
    day: new Date(date).getDate(),
    tappable,
    entry: level === undefined ? undefined : Entry(1, date, [], level),
    bold: false,
  };
}

describe('dayLabel', () => {
  it.each([
    ['3. Dezember 2026, Stimmung 4 von 5', cell('2026-12-03', true, 4)],
    ['31. Jänner 2026', cell('2026-01-31', true)],
    ['29. März 2026, Stimmung 1 von 5', cell('2026-03-29', true, 1)],
    ['4. Dezember 2026, noch nicht wählbar', cell('2026-12-04', false)],
    ['2. Dezember 2026', cell('2026-12-02', true, -1)], // no level: the date alone
  ])('says "%s"', (label, day) => {
    expect(dayLabel(day)).toBe(label);
  });

  it('names a month page with its year', () => {
    expect(monthInWords(2024, 0)).toBe('Jänner 2024');
  });
});

describe('moveDay', () => {
  it.each<[string, DayKey, string]>([
    ['2024-12-10', 'ArrowLeft', '2024-12-09'],
    ['2024-12-01', 'ArrowLeft', '2024-11-30'],
    ['2024-11-30', 'ArrowRight', '2024-12-01'],
    ['2024-12-03', 'ArrowUp', '2024-11-26'],
    ['2024-12-28', 'ArrowDown', '2025-01-04'],
    ['2024-12-17', 'Home', '2024-12-01'],
    ['2024-02-05', 'End', '2024-02-29'],
    ['2024-03-31', 'PageUp', '2024-02-29'],
    ['2024-01-31', 'PageDown', '2024-02-29'],
    ['2024-12-15', 'PageDown', '2025-01-15'],
    // Across the daylight-saving changes a day is 23 or 25 hours; the move is by calendar day.
    ['2024-03-31', 'ArrowLeft', '2024-03-30'],
    ['2024-10-27', 'ArrowRight', '2024-10-28'],
    ['2024-03-30', 'ArrowRight', '2024-03-31'],
    ['2024-04-06', 'ArrowRight', '2024-04-07'], // the same in Auckland
    ['2024-09-29', 'ArrowLeft', '2024-09-28'],
  ])('%s with %s goes to %s', (from, key, to) => {
    // Page Up from 31 March starts at 1 February and adds min(31, 29) - 1 = 28 days, which gives
    // 29 February instead of running over into March.
    expect(toDayText(moveDay(fromDayText(from), key))).toBe(to);
  });

  it('answers local midnight', () => {
    // Where the clocks go back on 27 October that day has 25 hours, so adding 7 × 24 hours would
    // end at 23:00 on 2 November.
    const moved = new Date(moveDay(fromDayText('2024-10-27'), 'ArrowDown'));
    expect([moved.getHours(), moved.getMinutes()]).toEqual([0, 0]);
  });
});

describe('pageOfDay', () => {
  it.each([
    ['2024-11-30', 2024, 12, 10],
    ['2024-12-01', 2024, 11, undefined], // December has no page yet
    ['2023-12-31', 2024, 12, undefined], // another year
    ['2024-01-01', 2024, 1, 0],
  ])('%s in %i with %i pages is on page %s', (day, year, pages, page) => {
    // Page 0 is a real answer and must stay distinct from undefined. With 11 pages the last index
    // is 10, so December (11) has no page.
    expect(pageOfDay(fromDayText(day), year, pages)).toBe(page);
  });
});

describe('tabStopDay', () => {
  const today = fromDayText('2024-12-10');
  it.each([
    [2024, 11, '2024-12-03', '2024-12-03'],
    [2024, 11, '2024-11-03', '2024-12-10'],
    [2024, 11, undefined, '2024-12-10'],
    [2024, 10, undefined, '2024-11-01'],
    [2024, 10, '2024-11-20', '2024-11-20'],
  ])('%i-%i, last focused %s: %s', (year, month, last, stop) => {
    const lastFocused = last === undefined ? undefined : fromDayText(last);
    // A last focused day on another page is passed over: on the December page 3 November gives way
    // to today.
    expect(toDayText(tabStopDay(year, month, lastFocused, today))).toBe(stop);
  });
});

describe('gridMetrics', () => {
  it.each([
    // width, height of the pager: row height, day size, compact, scrolls
    [390, 680, 56, 48, false, false], // phone upright: full size
    [844, 275, 35, 31, true, false], // phone turned sideways: compact, small rows, all in view
    [640, 285, 37, 33, true, false], // 1280 × 800 at 200 %
    [844, 330, 40, 36, false, false], // a little more room: the rows shrink to fit
    [1440, 740, 56, 48, false, false],
    [195, 310, 37, 23, false, false], // a phone at 200 %: narrow cells
    [320, 456, 56, 41, false, false],
    [600, 200, 32, 28, true, true], // lower still: the page scrolls
  ])(
    '%i × %i: rows %i, days %i, compact %s, scrolls %s',
    (width, height, rowHeight, daySize, compact, scrolls) => {
      // At 844 × 275 the full top leaves floor((275 - 88) / 6) = 31, below 36, so the page turns
      // compact: rows of floor((275 - 60) / 6) = 35 and days of 35 - 4 = 31.
      expect(gridMetrics(width, height)).toEqual({ rowHeight, daySize, compact, scrolls });
    },
  );

  it('never lets six rows and the top overflow a pager they fit into', () => {
    // Six rows of the minimum 32 under the compact top need 60 + 192 = 252, so lower heights
    // scroll and are skipped.
    for (let height = 150; height < 800; height += 7) {
      const { rowHeight, compact, scrolls } = gridMetrics(390, height);
      if (!scrolls) expect((compact ? 60 : 88) + 6 * rowHeight).toBeLessThanOrEqual(height);
    }
  });
});
