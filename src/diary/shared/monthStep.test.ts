/*
 * Checks month arithmetic around year boundaries and around the month of now, which no forward
 * step may pass. Expected instants are built with fromDayText, so they follow the local zone of
 * the run.
 */
import { fromDayText } from '../../storage/dates';
import { canStepForward, monthStart, stepMonth, yearMonthOf } from './monthStep';

/**
 * Part of the suite's title, so a failure report tells in which zone it happened.
 */
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
const ym = (year: number, month: number) => ({ year, month });
// Late on 15 March 2024 (a month with a clock change in Vienna).
const NOW = fromDayText('2024-03-15') + 23 * 3_600_000;

describe(`month steps (${zone})`, () => {
  it.each([
    ['back within a year', ym(2024, 2), -1, ym(2024, 1)],
    ['back from January into December', ym(2024, 0), -1, ym(2023, 11)],
    ['back far, without limit', ym(1900, 0), -1, ym(1899, 11)],
    ['forward from December into January', ym(2023, 11), 1, ym(2024, 0)],
    ['forward up to the current month', ym(2024, 1), 1, ym(2024, 2)],
    ['forward from the current month: none', ym(2024, 2), 1, undefined],
    ['forward from a later month: none', ym(2025, 0), 1, undefined],
  ] as const)('%s', (_, shown, step, expected) => {
    // January 2024 has the ordinal 2024 * 12 + 0 = 24288; one step back gives 24287, which splits
    // into year 2023 and month 11.
    expect(stepMonth(shown, step, NOW)).toEqual(expected);
  });

  it('allows a forward step only before the month of now', () => {
    expect(canStepForward(ym(2023, 11), NOW)).toBe(true);
    expect(canStepForward(ym(2024, 1), NOW)).toBe(true);
    expect(canStepForward(ym(2024, 2), NOW)).toBe(false);
    // The first instant of a month already counts as that month.
    expect(canStepForward(ym(2024, 2), fromDayText('2024-04-01'))).toBe(true);
    expect(canStepForward(ym(2024, 3), fromDayText('2024-04-01'))).toBe(false);
  });

  it('reads year and month in local time and gives the local first of a month', () => {
    expect(yearMonthOf(fromDayText('2024-01-01'))).toEqual(ym(2024, 0));
    // One millisecond before local midnight on 1 January is still December of the year before.
    expect(yearMonthOf(fromDayText('2024-01-01') - 1)).toEqual(ym(2023, 11));
    expect(monthStart(ym(2024, 9))).toBe(fromDayText('2024-10-01'));
  });
});
