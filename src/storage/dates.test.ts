/*
 * Checks the calendar functions of dates.ts in the time zone of the run, with the daylight-saving
 * days of two zones as the hard cases. `fromDayText` makes most input times and `toDayText` turns
 * results back into readable days, so a fault in that pair shows up in several blocks. The `at`
 * helper adds a wall-clock time to a day where midnight alone would prove too little.
 */
import {
  addDays,
  firstOfMonth,
  firstOfYear,
  formatDisplayDate,
  fromDayText,
  isSameDay,
  lastOfMonth,
  lastOfYear,
  mondayOf,
  startOfDay,
  toDayText,
} from './dates';

const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;

// The daylight-saving days of both test zones; every case below runs in both zones, and the
// day lengths are checked for the zone the run is in.
const CHANGE_DAYS = [
  { zone: 'Europe/Vienna', day: '2024-03-31', hours: 23 },
  { zone: 'Europe/Vienna', day: '2024-10-27', hours: 25 },
  { zone: 'Pacific/Auckland', day: '2024-04-07', hours: 25 },
  { zone: 'Pacific/Auckland', day: '2024-09-29', hours: 23 },
];
/**
 * Zones are dropped here: the other zone's change day is usually an ordinary day in this run, and
 * the same expectations must hold on it.
 */
const DAYS = CHANGE_DAYS.map((c) => c.day);

/**
 * Sets the clock fields instead of adding hours to midnight. On 2024-03-31 in Vienna midnight plus
 * 12 hours is 13:00, while this gives 12:00.
 */
function at(day: string, hours: number, minutes = 0): number {
  const d = new Date(fromDayText(day));
  d.setHours(hours, minutes);
  return d.getTime();
}

describe('day texts and local midnight', () => {
  const own = CHANGE_DAYS.filter((c) => c.zone === zone);
  // In a zone without rows of its own, `own` is empty and the four cases are listed as skipped.
  (own.length > 0 ? it.each(own) : it.skip.each(CHANGE_DAYS))(
    '$day lasts $hours hours in $zone',
    ({ day, hours }) => {
      const next = toDayText(addDays(fromDayText(day), 1));
      expect((fromDayText(next) - fromDayText(day)) / 3_600_000).toBe(hours);
    },
  );

  it.each(DAYS)('%s: every time of the day maps to its text and its midnight', (day) => {
    const midnight = fromDayText(day);
    expect(new Date(midnight).getHours()).toBe(0);
    expect(new Date(midnight).getMinutes()).toBe(0);
    // 1:30 and 3:30 lie on either side of the clock change. Times from 2:00 to 2:59 are left out
    // because they are skipped or occur twice on these days.
    for (const time of [midnight, at(day, 1, 30), at(day, 3, 30), at(day, 12), at(day, 23, 59)]) {
      expect(toDayText(time)).toBe(day);
      expect(startOfDay(time)).toBe(midnight);
      expect(isSameDay(time, midnight)).toBe(true);
    }
    expect(toDayText(midnight - 1)).not.toBe(day);
    expect(isSameDay(at(day, 23, 59), addDays(midnight, 1))).toBe(false);
  });

  it('pads years, months and days', () => {
    // Year 5 must not become 1905, or the round trip inside `fromDayText` would not match and it
    // would throw.
    expect(toDayText(fromDayText('0005-06-07'))).toBe('0005-06-07');
    expect(formatDisplayDate(at('2024-03-31', 23, 59))).toBe('31.03.2024');
    expect(formatDisplayDate(fromDayText('2024-01-05'))).toBe('05.01.2024');
  });

  // The first three have the right shape but no such day exists: 2024-02-30 rolls over to
  // 2024-03-01, which differs from the text given. The other four already fail the pattern.
  it.each(['2024-02-30', '2023-02-29', '2024-13-01', '2024-3-1', '24-03-01', '', '2024-03-01T00'])(
    'refuses the day text "%s"',
    (text) => {
      expect(() => fromDayText(text)).toThrow(RangeError);
    },
  );

  it('refuses invalid times instead of producing "NaN" texts', () => {
    expect(() => toDayText(NaN)).toThrow(RangeError);
    expect(() => formatDisplayDate(Infinity)).toThrow(RangeError);
    expect(isSameDay(NaN, NaN)).toBe(false);
  });
});

describe('addDays', () => {
  it.each(DAYS)('keeps the wall-clock time across %s', (day) => {
    for (const [hours, minutes] of [
      [0, 0],
      [12, 0],
      [23, 59],
    ]) {
      // Starts on the day before, so the two-day step spans the whole change day: from 30 March to
      // 1 April 2024 in Vienna that is 47 hours, not 48.
      const before = at(toDayText(addDays(fromDayText(day), -1)), hours, minutes);
      const after = addDays(before, 2);
      expect(toDayText(after)).toBe(toDayText(addDays(fromDayText(day), 1)));
      expect([new Date(after).getHours(), new Date(after).getMinutes()]).toEqual([hours, minutes]);
      expect(addDays(after, -2)).toBe(before);
    }
  });

  it('walks a whole leap year one calendar day at a time', () => {
    let day = fromDayText('2024-01-01');
    const seen = new Set<string>();
    for (let i = 0; i < 366; i++) {
      seen.add(toDayText(day));
      day = addDays(day, 1);
      expect(new Date(day).getHours()).toBe(0);
    }
    // A step that stayed on the same day, as 24 hours would from midnight of a 25-hour day, leaves
    // fewer than 366 texts in the set.
    expect(seen.size).toBe(366);
    expect(toDayText(day)).toBe('2025-01-01');
    expect(addDays(fromDayText('2024-01-01'), 366)).toBe(day);
  });
});

describe('weeks, months and years', () => {
  it.each([
    ['2024-03-31', '2024-03-25'], // Sunday of Vienna's spring change
    ['2024-10-27', '2024-10-21'],
    ['2024-04-07', '2024-04-01'], // Sunday of Auckland's autumn change
    ['2024-09-29', '2024-09-23'],
    ['2024-04-01', '2024-04-01'], // a Monday is its own week's Monday
    ['2024-01-03', '2024-01-01'],
    ['2025-01-01', '2024-12-30'],
  ])('the week of %s starts on %s', (day, monday) => {
    // The last minute and the first instant of a day must give the same Monday. For Sunday
    // 2024-03-31 `getDay()` is 0, so (0 + 6) % 7 = 6 days go back to the 25th.
    expect(mondayOf(at(day, 23, 59))).toBe(fromDayText(monday));
    expect(mondayOf(fromDayText(day))).toBe(fromDayText(monday));
  });

  it.each([
    [2024, 1, '2024-02-01', '2024-02-29'],
    [2023, 1, '2023-02-01', '2023-02-28'],
    [2024, 2, '2024-03-01', '2024-03-31'],
    [2024, 3, '2024-04-01', '2024-04-30'],
    [2024, 8, '2024-09-01', '2024-09-30'],
    [2024, 9, '2024-10-01', '2024-10-31'],
    [2024, 11, '2024-12-01', '2024-12-31'],
  ])('month %i-%i runs from %s to %s', (year, month, first, last) => {
    expect(firstOfMonth(year, month)).toBe(fromDayText(first));
    const end = lastOfMonth(year, month);
    expect(toDayText(end)).toBe(last);
    expect([new Date(end).getHours(), new Date(end).getMinutes()]).toEqual([23, 59]);
    // Months tile the time line: nothing between one month's end and the next month's start.
    expect(end + 1).toBe(firstOfMonth(year, month + 1));
  });

  it('runs a year from its first to its last instant', () => {
    expect(toDayText(firstOfYear(2024))).toBe('2024-01-01');
    expect(firstOfYear(2024)).toBe(fromDayText('2024-01-01'));
    expect(toDayText(lastOfYear(2024))).toBe('2024-12-31');
    expect(lastOfYear(2024) + 1).toBe(firstOfYear(2025));
    // Month 12 counts from 0 and so rolls into January 2025; the December case above relies on
    // this too.
    expect(firstOfMonth(2024, 12)).toBe(firstOfYear(2025));
  });
});
