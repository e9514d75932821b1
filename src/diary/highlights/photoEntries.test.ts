/*
 * Checks which entries `loadPhotoEntries` returns, by saving entries to a storage from the test
 * kit and passing a fixed `now`, so the results do not depend on the day of the run.
 */
import { removeShimDirectory } from '../../../test/sqliteShim';
import { openStorage } from '../../../test/stateTestKit';
import { fromDayText } from '../../storage/dates';
import { Activity, Entry } from '../../storage/records';
import { loadPhotoEntries } from './photoEntries';

afterAll(removeShimDirectory);

/**
 * Goes into the suite's title, so a failure shows the time zone it happened in.
 */
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
// `photo` false: an entry without a photo.
const photoOn = (day: string, hours = 12, photo = true) =>
  Entry(
    undefined,
    fromDayText(day) + hours * 3_600_000,
    [Activity.NATURE],
    4,
    undefined,
    photo ? `${day}.jpg` : undefined,
  );

describe(`loadPhotoEntries (${zone})`, () => {
  it('keeps this month up to today with a photo, newest first', async () => {
    const storage = await openStorage('highlights');
    // Saved oldest first, so the expected newest-first result cannot simply be the order of
    // insertion.
    for (const entry of [
      photoOn('2024-02-29', 23), // the previous month's last evening
      photoOn('2024-03-02'),
      photoOn('2024-03-05'),
      photoOn('2024-03-07', 12, false),
      photoOn('2024-03-09', 0),
      photoOn('2024-03-31', 23), // after today
    ]) {
      await storage.saveEntry(entry);
    }
    // Nine hours into 10 March: the entry of 31 March lies in the right month but after `now`.
    const now = fromDayText('2024-03-10') + 9 * 3_600_000;
    const shown = await loadPhotoEntries(storage, now);
    expect(shown.map((entry) => entry.imageUri)).toEqual([
      '2024-03-09.jpg',
      '2024-03-05.jpg',
      '2024-03-02.jpg',
    ]);
  });

  it('starts afresh on the first of a month', async () => {
    const storage = await openStorage('highlights');
    // Two minutes' worth of margin is not needed: the month alone decides, so an entry from the
    // evening before is already gone one minute into April.
    await storage.saveEntry(photoOn('2024-03-31', 22));
    expect(await loadPhotoEntries(storage, fromDayText('2024-04-01') + 60_000)).toEqual([]);
  });
});
