/*
 * Checks the month grid: six rows of seven cells from Monday to Sunday, with blanks around the
 * month's days, and the look of each day. Small helpers reduce a grid to its day numbers or pick
 * one day by its text. The current time is passed in, which decides the days that count as future.
 */
import { fromDayText, toDayText } from '../../storage/dates';
import { Entry } from '../../storage/records';
import { type DayCell, FUTURE_DAY_COLOR, type GridCell, monthGrid } from './monthGridModel';

/**
 * Sets the local hour on the given day instead of adding milliseconds, so the result stays on that
 * calendar day across a clock change.
 */
const at = (day: string, hours = 12) => {
  const date = new Date(fromDayText(day));
  date.setHours(hours);
  return date.getTime();
};

// The day numbers of a grid, blank cells as 0.
const numbers = (rows: GridCell[][]) =>
  rows.map((row) => row.map((cell) => (cell.kind === 'day' ? cell.day : 0)));

/**
 * Expects the day to be in the grid: a text from another month finds nothing, and reading a
 * property of the result then throws.
 */
const day = (rows: GridCell[][], text: string) =>
  rows.flat().find((cell): cell is DayCell => cell.kind === 'day' && cell.dayText === text)!;

/**
 * Lies after every month that is laid out with it, so no day there counts as future.
 */
const LATER = at('2030-01-01');

// The title carries the time zone, so runs in different zones can be told apart.
describe(`monthGrid (${Intl.DateTimeFormat().resolvedOptions().timeZone})`, () => {
  it('fills exactly rows 1 to 4 for February 2021, which begins on a Monday', () => {
    expect(numbers(monthGrid(2021, 1, [], LATER))).toEqual([
      [1, 2, 3, 4, 5, 6, 7],
      [8, 9, 10, 11, 12, 13, 14],
      [15, 16, 17, 18, 19, 20, 21],
      [22, 23, 24, 25, 26, 27, 28],
      [0, 0, 0, 0, 0, 0, 0],
      [0, 0, 0, 0, 0, 0, 0],
    ]);
  });

  // Six blanks and 31 days make 37 cells, two more than five rows hold, so this month needs the
  // sixth row.
  it('puts 1 December 2024 on Sunday and 30, 31 on Monday and Tuesday of row 6', () => {
    const rows = numbers(monthGrid(2024, 11, [], LATER));
    expect(rows[0]).toEqual([0, 0, 0, 0, 0, 0, 1]);
    expect(rows[5]).toEqual([30, 31, 0, 0, 0, 0, 0]);
  });

  // Months with a daylight-saving change in Vienna (March, October) or Auckland (April, September).
  it.each([
    [2, [0, 0, 0, 0, 1, 2, 3], [25, 26, 27, 28, 29, 30, 31], 'Mar 2024'],
    [3, [1, 2, 3, 4, 5, 6, 7], [29, 30, 0, 0, 0, 0, 0], 'Apr 2024'],
    [8, [0, 0, 0, 0, 0, 0, 1], [30, 0, 0, 0, 0, 0, 0], 'Sep 2024'],
    [9, [0, 1, 2, 3, 4, 5, 6], [28, 29, 30, 31, 0, 0, 0], 'Oct 2024'],
  ])('lays out month %i of 2024 day by day across the clock change (%#)', (month, first, last) => {
    const rows = monthGrid(2024, month, [], LATER);
    const grid = numbers(rows);
    expect(grid[0]).toEqual(first);
    // Rows without a day are dropped first, since a shorter month leaves row 6 empty: April 2024
    // ends in row 5.
    expect(grid.filter((row) => row.some(Boolean)).at(-1)).toEqual(last);
    const days = rows.flat().filter((cell): cell is DayCell => cell.kind === 'day');
    // Every day once, in order, each at its own local midnight.
    expect(days.map((cell) => cell.day)).toEqual(days.map((_, i) => i + 1));
    // Catches days built by adding 24 hours: in Vienna 27 October 2024 has 25, so the next cell
    // would fall at 23:00 on the same day.
    for (const cell of days) {
      expect(cell.date).toBe(fromDayText(cell.dayText));
      expect(new Date(cell.date).getMonth()).toBe(month);
    }
  });

  it('makes days up to today tappable and later days light grey, bold and inert', () => {
    const now = at('2024-12-10', 0); // just after midnight still counts as today
    const rows = monthGrid(2024, 11, [], now);
    expect(day(rows, '2024-12-10')).toMatchObject({ tappable: true, bold: false });
    expect(day(rows, '2024-12-10').textColor).toBeUndefined();
    expect(day(rows, '2024-12-10').date).toBe(fromDayText('2024-12-10'));
    expect(day(rows, '2024-12-11')).toMatchObject({
      tappable: false,
      bold: true,
      textColor: FUTURE_DAY_COLOR,
    });
    expect(day(rows, '2024-12-11').entry).toBeUndefined();
  });

  it('colours entry days by level with alpha 0x90 and bold black numbers', () => {
    // The hours differ on purpose: an entry written at 20:00 or 8:00 has to be found by its day,
    // not by an equal timestamp.
    const entries = [
      Entry(1, at('2024-12-03', 20), [], 3),
      Entry(2, at('2024-12-04', 8), [], 1),
      Entry(3, at('2024-12-05'), [], -1),
      Entry(4, at('2024-11-30'), [], 5),
    ];
    const rows = monthGrid(2024, 11, entries, at('2024-12-10'));
    // The last two hex digits are the alpha: 0x90 is 144 of 255, about 56 % opaque.
    expect(day(rows, '2024-12-03')).toMatchObject({
      backgroundColor: '#ffdd0090',
      textColor: '#000000',
      bold: true,
      entry: entries[0],
    });
    expect(day(rows, '2024-12-04').backgroundColor).toBe('#dc0d1d90');
    // Level outside 1-5: no background, the number still bold and black.
    expect(day(rows, '2024-12-05')).toMatchObject({ textColor: '#000000', bold: true });
    expect(day(rows, '2024-12-05').backgroundColor).toBeUndefined();
    // Without an entry the number is plain: no colour of its own, not bold, no background.
    expect(day(rows, '2024-12-06')).toMatchObject({ bold: false, tappable: true });
    expect(day(rows, '2024-12-06').textColor).toBeUndefined();
    expect(day(rows, '2024-12-06').backgroundColor).toBeUndefined();
    // The November entry belongs to the blank cell before the 1st, which shows nothing.
    expect(rows[0].slice(0, 6).every((cell) => cell.kind === 'blank')).toBe(true);
  });

  it('never shows a future entry as coloured', () => {
    // The entry has a valid level, so only its date, ten days after now, can keep the colour away.
    const rows = monthGrid(2024, 11, [Entry(1, at('2024-12-20'), [], 4)], at('2024-12-10'));
    expect(day(rows, '2024-12-20').tappable).toBe(false);
    expect(day(rows, '2024-12-20').backgroundColor).toBeUndefined();
    expect(toDayText(day(rows, '2024-12-20').date)).toBe('2024-12-20');
  });
});
