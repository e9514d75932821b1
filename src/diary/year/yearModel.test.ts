/*
 * Checks the year model without rendering: the calendar grid, each day's state, label and action,
 * the Tab stop and the sizes. `daysOf` builds a year with a single entry and flattens it to its
 * days, and the tests vary today's date around that entry to reach the past, present and future
 * cases.
 */
import { addDays, fromDayText } from '../../storage/dates';
import {
  dayAction,
  squareSize,
  yearColumns,
  type YearDay,
  yearDayLabel,
  yearModel,
  yearTabStop,
} from './yearModel';

const day = fromDayText;

/**
 * The one entry, id 7 with level 4, lies on 31 March. Blank cells are filtered out, so indexes
 * count real days.
 */
function daysOf(year: number, today: string) {
  const months = yearModel(year, [{ id: 7, day: `${year}-03-31`, level: 4 }], day(today));
  return months.flatMap((m) =>
    m.weeks.flat().filter((cell): cell is YearDay => cell.kind === 'day'),
  );
}

describe('yearModel', () => {
  it.each([
    [2024, 366],
    [2023, 365],
  ])('%i has every day once, in order, across its daylight-saving days', (year, count) => {
    const days = daysOf(year, '2030-01-01');
    expect(days).toHaveLength(count);
    expect(days[0].dayText).toBe(`${year}-01-01`);
    expect(days.at(-1)!.dayText).toBe(`${year}-12-31`);
    // Comparing with `addDays` rather than a fixed 24 hours matters where clocks change: a day of
    // 23 or 25 hours would otherwise shift every later date off midnight.
    for (let k = 1; k < days.length; k++) {
      expect(days[k].date).toBe(addDays(days[k - 1].date, 1));
    }
  });

  it('puts each day under its weekday, Monday first', () => {
    const [january] = yearModel(2024, [], day('2030-01-01'));
    // 1 January 2024 is a Monday; 31 January a Wednesday in the fifth week.
    expect(january.weeks).toHaveLength(5);
    expect(january.weeks[0][0]).toMatchObject({ kind: 'day', day: 1 });
    expect(january.weeks[4][2]).toMatchObject({ kind: 'day', day: 31 });
    expect(january.weeks[4][3].kind).toBe('blank');
    // September 2024 starts on a Sunday and touches six weeks.
    expect(yearModel(2024, [], day('2030-01-01'))[8].weeks).toHaveLength(6);
  });

  // In the first row the entry exists but its day is still to come, so the model must report
  // `future` and withhold the entry.
  it.each([
    ['2024-03-31', '2024-03-30', 'future', undefined],
    ['2024-03-31', '2024-03-31', 'entry', { id: 7, level: 4 }],
    ['2024-03-30', '2024-03-31', 'empty', undefined],
  ])('%s against today %s is %s', (shown, today, state, entry) => {
    const found = daysOf(2024, today).find((d) => d.dayText === shown)!;
    expect(found.state).toBe(state);
    expect(found.entry).toEqual(entry);
    expect(found.isToday).toBe(shown === today);
  });

  it('names, and acts on, each kind of day', () => {
    const days = daysOf(2024, '2024-03-31');
    const of = (text: string) => days.find((d) => d.dayText === text)!;
    // The expected texts are German, so this test depends on German being the active language.
    expect(yearDayLabel(of('2024-03-31'))).toBe('31. März 2024, Stimmung 4 von 5');
    expect(yearDayLabel(of('2024-03-30'))).toBe('30. März 2024, kein Eintrag');
    expect(yearDayLabel(of('2024-04-01'))).toBe('1. April 2024, noch nicht wählbar');
    expect(dayAction(of('2024-03-31'))).toEqual({ kind: 'entry', entryId: 7 });
    expect(dayAction(of('2024-03-30'))).toEqual({ kind: 'new', date: day('2024-03-30') });
    expect(dayAction(of('2024-04-01'))).toEqual({ kind: 'none' });
  });
});

// The last row has a focused day from 2023 while 2024 is shown, so today takes over; in the second
// neither fits and 1 January remains.
it.each([
  [2024, undefined, '2024-06-05', '2024-06-05'],
  [2023, undefined, '2024-06-05', '2023-01-01'],
  [2023, '2023-12-31', '2024-06-05', '2023-12-31'],
  [2024, '2023-12-31', '2024-06-05', '2024-06-05'],
])('the Tab stop of %i (last focused %s, today %s) is %s', (year, last, today, expected) => {
  expect(yearTabStop(year, last ? day(last) : undefined, day(today))).toBe(day(expected));
});

it.each([
  [288, 2, 17],
  [358, 2, 22],
  [1000, 5, 24],
  [1800, 6, 28],
])('a width of %i px has %i months side by side', (width, columns, square) => {
  expect(yearColumns(width)).toBe(columns);
  // Same formula as in `YearOverview`, with 16 as the gap. For 1800, floor(1800 / 190) = 9 is
  // capped at 6 columns of about 286.7, and 40 - 2 = 38 is capped at 28.
  const columnWidth = (width - (columns - 1) * 16) / columns;
  expect(squareSize(columnWidth)).toBe(square);
});
