/*
 * Checks the list's pure helpers: which entries a month shows, and the key, heading and spoken
 * label of a card. Dates are built and read in local time, so several fixtures sit right at a
 * month's edge or close to midnight.
 */
import { Activity, Entry } from '../../storage/records';
import { cardHeading, cardLabel, entryKey, shownEntries } from './entryListModel';

const at = (y: number, m: number, d: number, h = 12) => new Date(y, m, d, h).getTime();

describe('shownEntries', () => {
  const entries = [
    Entry(1, at(2024, 1, 29), [], 3),
    Entry(2, at(2024, 2, 1, 0), [], 4), // the first minutes of March
    Entry(3, at(2024, 2, 31, 23), [], 5), // the last hour of March (clocks changed that night)
    Entry(4, at(2024, 3, 1, 0), [], 2),
  ];

  // Months are zero-based, so 2 is March; a missing month counts as 0, and no entry here falls in
  // January.
  it.each([
    ['the state month, in the state order', { entries, year: 2024, month: 2 }, [2, 3]],
    ['January when no month is set', { entries, year: 2024 }, []],
    ['nothing without entries', { year: 2024, month: 2 }, []],
    ['nothing while nothing is loaded', undefined, []],
  ])('gives %s', (_case, data, ids) => {
    expect(shownEntries(data).map((entry) => entry.id)).toEqual(ids);
  });
});

describe('entry cards', () => {
  it.each([
    [at(2024, 2, 4), 'Montag, 04.03.2024'],
    [at(2024, 2, 10, 0), 'Sonntag, 10.03.2024'],
    [at(2024, 2, 31, 23), 'Sonntag, 31.03.2024'],
    [at(2024, 9, 27, 2), 'Sonntag, 27.10.2024'],
  ])('heads a card of %p with "%s"', (date, heading) => {
    expect(cardHeading(date)).toBe(heading);
  });

  it('keys a card by id and date, and reads out day, level, activities and photo', () => {
    const entry = Entry(7, at(2024, 2, 4), [Activity.FRIENDS, Activity.LOVE], 4, 'x', 'f.jpg');
    expect(entryKey(entry)).toBe(`7-${entry.date}`);
    expect(cardLabel(entry)).toBe('Montag, 04.03.2024. Stimmung 4. Freunde, Liebe. Foto-Moment');
    // Level -1 lies outside 1 to 5, and there are no activities or photo, so the heading stands
    // alone without a trailing separator.
    expect(cardLabel(Entry(8, at(2024, 2, 5), [], -1))).toBe('Dienstag, 05.03.2024');
  });
});
