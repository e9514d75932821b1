/*
 * Checks how a daily setting becomes a list of reminder instants and how its stored text is read
 * back. Cases give times as local wall-clock values, and the resulting instants are turned back
 * into local text before comparing, so one table holds in each zone the suite runs in. The
 * clock-change cases take their days from the running zone.
 */
import { fromDayText, toDayText } from '../../storage/dates';
import {
  dailyFireTimes,
  type DailySetting,
  DEFAULT_DAILY_SETTING,
  readDailySetting,
  writeDailySetting,
} from './dailySchedule';

const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;

// The local days on which the clocks change, in the zones the suite runs in.
const DST = {
  'Europe/Vienna': { forward: '2025-03-30', back: '2025-10-26' },
  'Pacific/Auckland': { forward: '2025-09-28', back: '2025-04-06' },
}[zone];
// Fails while the file loads in a zone without an entry, since the clock-change cases would have
// no day to test.
if (!DST) throw new Error(`No daylight-saving days known for ${zone}`);

/**
 * setHours works in local time, so the same arguments give a different instant in each zone but
 * the same wall-clock reading.
 */
function local(day: string, hours: number, minutes = 0): number {
  const date = new Date(fromDayText(day));
  date.setHours(hours, minutes);
  return date.getTime();
}

function wallClock(ms: number): string {
  const date = new Date(ms);
  const hh = String(date.getHours()).padStart(2, '0');
  const mm = String(date.getMinutes()).padStart(2, '0');
  return `${toDayText(ms)} ${hh}:${mm}`;
}

const on = (patch: Partial<DailySetting> = {}): DailySetting => ({
  ...DEFAULT_DAILY_SETTING,
  on: true,
  ...patch,
});

/**
 * The window counts calendar days, not reminders: four days from 2025-03-12 end on 2025-03-15, so
 * a skipped today leaves three results and no fourth day is added.
 */
const plan = (now: number, setting: DailySetting, recorded = false, days = 4) =>
  dailyFireTimes(now, setting, recorded, days).map((fire) => wallClock(fire.fireTime));

describe('the coming reminders', () => {
  it.each([
    [
      'every day from the morning: today first',
      local('2025-03-12', 9, 30),
      on(),
      false,
      ['2025-03-12 20:00', '2025-03-13 20:00', '2025-03-14 20:00', '2025-03-15 20:00'],
    ],
    [
      'today recorded: today stays quiet, the next days ring',
      local('2025-03-12', 9, 30),
      on(),
      true,
      ['2025-03-13 20:00', '2025-03-14 20:00', '2025-03-15 20:00'],
    ],
    [
      'after today’s time: from tomorrow',
      local('2025-03-12', 20, 0),
      on(),
      false,
      ['2025-03-13 20:00', '2025-03-14 20:00', '2025-03-15 20:00'],
    ],
    [
      // 2025-03-12 is a Wednesday.
      'only the chosen weekdays',
      local('2025-03-12', 9, 30),
      on({ days: [4, 6], time: '07:15' }),
      false,
      ['2025-03-13 07:15', '2025-03-15 07:15'],
    ],
    ['switched off: nothing', local('2025-03-12', 9, 30), DEFAULT_DAILY_SETTING, false, []],
    ['no weekday chosen: nothing', local('2025-03-12', 9, 30), on({ days: [] }), false, []],
  ] as const)('%s', (_case, now, setting, recorded, expected) => {
    expect(plan(now, setting, recorded)).toEqual(expected);
  });

  it.each([
    ['the spring-forward day', DST.forward],
    ['the fall-back day', DST.back],
  ])('keeps the time of day across %s (%s)', (_case, day) => {
    // Begins two days ahead so that five reminders put the clock change in the middle, with
    // ordinary days on both sides.
    const start = fromDayText(day) - 2 * 24 * 3_600_000;
    const fires = dailyFireTimes(start, on(), false, 5);
    expect(fires.map((fire) => wallClock(fire.fireTime).slice(11))).toEqual(Array(5).fill('20:00'));
    // One of the gaps is a day of 23 or 25 hours, and the days follow each other.
    const gaps = fires.slice(1).map((fire, i) => (fire.fireTime - fires[i].fireTime) / 3_600_000);
    // Sorting moves the odd gap to a known end, 23 first or 25 last. The default sort compares as
    // text, which gives numeric order here because each gap has two digits.
    expect(gaps.sort()).toEqual(day === DST.forward ? [23, 24, 24, 24] : [24, 24, 24, 25]);
    expect(fires.map((fire) => fire.day)).toContain(day);
  });

  it('a time the spring-forward skips comes right after the gap, once', () => {
    const fires = dailyFireTimes(local(DST.forward, 0, 0), on({ time: '02:30' }), false, 1);
    expect(fires.map((fire) => wallClock(fire.fireTime))).toEqual([`${DST.forward} 03:30`]);
  });

  it('a time the fall-back repeats comes once, at its first passing', () => {
    const fires = dailyFireTimes(local(DST.back, 0, 0), on({ time: '02:30' }), false, 1);
    expect(fires).toHaveLength(1);
    expect(wallClock(fires[0].fireTime)).toBe(`${DST.back} 02:30`);
    // Planning again from the very instant of the first 02:30 gives nothing: a fire time equal to
    // now counts as past, and the second 02:30 an hour later is not planned.
    const later = dailyFireTimes(fires[0].fireTime, on({ time: '02:30' }), false, 1);
    expect(later).toEqual([]);
  });
});

describe('the stored setting', () => {
  it.each([
    ['nothing stored', null, DEFAULT_DAILY_SETTING],
    ['not JSON', '{', DEFAULT_DAILY_SETTING],
    [
      'a malformed time and unknown days',
      JSON.stringify({ on: true, time: '25:00', days: [0, 3, 'x', 7] }),
      { on: true, time: '20:00', days: [3, 7] },
    ],
    ['on must be true itself', JSON.stringify({ on: 'yes' }), DEFAULT_DAILY_SETTING],
  ])('%s', (_case, text, expected) => {
    // Each field falls back by itself: "25:00" becomes 20:00 while days [0, 3, 'x', 7] keeps 3 and
    // 7. Text that cannot be parsed gives the whole default.
    expect(readDailySetting(text)).toEqual(expected);
  });

  it('reads back what it wrote', () => {
    const setting = on({ time: '06:05', days: [1, 5] });
    // The days must be in ascending order here, because reading filters the week's list: [5, 1]
    // would come back as [1, 5].
    expect(readDailySetting(writeDailySetting(setting))).toEqual(setting);
  });
});
