/*
 * Searches notes, levels and activities and lists a year's day levels on freshly made databases,
 * checking which days come back and in what order. The first group shares one database filled
 * once; its last test rewrites the note of 2024-10-27, so the tests that look for the first text
 * have to run before it. The other tests each use a database of their own.
 */
import {
  cleanUpDatabasesAfterAll,
  freshDatabaseName,
  openFreshService,
  rawDatabase,
} from '../../test/storageTestKit';
import { addDays, fromDayText, toDayText } from './dates';
import { Activity, Entry } from './records';
import { StorageService } from './StorageService';

cleanUpDatabasesAfterAll();

/**
 * Sets the local clock hour instead of adding milliseconds: on a day of 23 hours, such as
 * 2006-03-26 in Vienna, midnight plus 23 hours would already be the next day.
 */
function at(day: string, hours: number): number {
  const d = new Date(fromDayText(day));
  d.setHours(hours);
  return d.getTime();
}

const days = (entries: Entry[]) => entries.map((entry) => toDayText(entry.date));

describe('searchEntries', () => {
  let service: StorageService;
  beforeAll(async () => {
    ({ service } = await openFreshService());
    const rows: [string, number, Activity[], string | undefined][] = [
      ['2006-03-26', 2, [Activity.WORK], 'Über den Berg gegangen'],
      ['2019-12-31', 5, [Activity.NATURE, Activity.FRIENDS], 'Silvester auf der Straße'],
      ['2020-01-01', 4, [Activity.NATURE], 'ueber nichts nachgedacht; ÜBERALL Schnee'],
      ['2024-10-27', 4, [Activity.SPORT], 'Café mit 100% Freude_pur'],
      ['2025-06-01', 1, [], undefined],
    ];
    for (const [day, level, activities, note] of rows) {
      // Late in the evening: a day's text must not slip into the next one.
      await service.saveEntry(Entry(undefined, at(day, 23), activities, level, note));
    }
  });

  // All words must occur in one note, in any order: 'berg schnee' fails because the two stand in
  // different notes. Several levels or several activities are alternatives, while the three kinds
  // of filter narrow each other: 'über' with levels 2 and 4 and NATURE drops 2006-03-26, which has
  // level 2 but only WORK. As a wildcard, '%' would list all four days with a note.
  it.each([
    ['uber', [], [], ['2020-01-01', '2006-03-26']],
    ['ÜBER', [], [], ['2020-01-01', '2006-03-26']],
    ['strasse', [], [], ['2019-12-31']],
    ['Straße silvester', [], [], ['2019-12-31']],
    ['cafe', [], [], ['2024-10-27']],
    // LIKE's own signs are taken literally.
    ['100%', [], [], ['2024-10-27']],
    ['e_p', [], [], ['2024-10-27']],
    ['%', [], [], ['2024-10-27']],
    ['berg schnee', [], [], []],
    ['', [4, 5], [], ['2024-10-27', '2020-01-01', '2019-12-31']],
    ['', [], [Activity.NATURE, Activity.WORK], ['2020-01-01', '2019-12-31', '2006-03-26']],
    ['', [4], [Activity.NATURE], ['2020-01-01']],
    ['über', [2, 4], [Activity.NATURE], ['2020-01-01']],
    ['', [1], [], ['2025-06-01']],
    // Values that are no level or activity do not narrow, and find nothing alone.
    ['', [0, 6, 2.5], [99 as Activity], []],
    ['  ', [], [], []],
  ])('"%s", levels %j, activities %j', async (text, levels, activities, expected) => {
    expect(days(await service.searchEntries({ text, levels, activities }))).toEqual(expected);
  });

  it('reads results with their activities and notes', async () => {
    const [found] = await service.searchEntries({ text: 'silvester', levels: [], activities: [] });
    expect(found).toMatchObject({
      level: 5,
      note: 'Silvester auf der Straße',
      selectedActivities: [Activity.FRIENDS, Activity.NATURE],
    });
  });

  it('keeps the folded note in step with edits', async () => {
    const [entry] = await service.searchEntries({ text: 'cafe', levels: [], activities: [] });
    await service.saveEntry({ ...entry, note: 'Tee im Garten' });
    const search = (text: string) => service.searchEntries({ text, levels: [], activities: [] });
    expect(await search('cafe')).toEqual([]);
    expect(days(await search('garten'))).toEqual(['2024-10-27']);
    // Removing the note must drop its folded form too, or 'garten' would still find the day.
    await service.saveEntry({ ...entry, note: undefined });
    expect(await search('garten')).toEqual([]);
  });
});

it('folds the notes of a diary made before the search on its first search', async () => {
  const name = freshDatabaseName();
  // This table has no column for a folded note, and its rows cover a note with text, an empty one
  // and none at all; the last two must neither stop the folding nor match.
  rawDatabase(name).exec(`
    CREATE TABLE entry (id INTEGER PRIMARY KEY AUTOINCREMENT, date TEXT NOT NULL, level INTEGER NOT NULL, note TEXT, image_uri TEXT, UNIQUE(date));
    CREATE TABLE activity (id INTEGER PRIMARY KEY, name TEXT NOT NULL, UNIQUE(name));
    CREATE TABLE entry_activities (entry_id INTEGER, activity_id INTEGER);
    INSERT INTO entry(date, level, note) VALUES ('2023-05-01', 3, 'Große Freude'), ('2023-05-02', 2, ''), ('2023-05-03', 2, NULL);
  `);
  const service = new StorageService({ databaseName: name });
  expect(await service.initialize()).toBe(false);
  const found = await service.searchEntries({ text: 'grosse', levels: [], activities: [] });
  expect(days(found)).toEqual(['2023-05-01']);
  // New rows get theirs when written.
  await service.saveEntry(Entry(undefined, fromDayText('2023-05-04'), [], 4, 'Grosses Glück'));
  // Finding both days shows that the row saved after the first search was folded as well; the
  // newest comes first.
  const again = await service.searchEntries({ text: 'GROSS', levels: [], activities: [] });
  expect(days(again)).toEqual(['2023-05-04', '2023-05-01']);
});

it('restored entries are found', async () => {
  const { service } = await openFreshService();
  await service.restoreDiary(
    { entries: [Entry(undefined, fromDayText('2022-02-02'), [], 3, 'Müde')], favorites: [] },
    'replace',
  );
  const found = await service.searchEntries({ text: 'mude', levels: [], activities: [] });
  expect(days(found)).toEqual(['2022-02-02']);
});

describe('fetchDayLevels', () => {
  it('reads the days of exactly one year, across its daylight-saving days', async () => {
    const { service } = await openFreshService();
    // Both years' edges and the change days of either hemisphere.
    const stored = ['2023-12-31', '2024-01-01', '2024-03-31', '2024-04-07', '2024-09-29'];
    stored.push('2024-10-27', '2024-12-31', '2025-01-01');
    // Levels run 1, 2, 3, 4, 5, 1, 2, 3 over the eight days, so the six days of 2024 carry 2, 3,
    // 4, 5, 1, 2. Hour 0 is the edge opposite to the late evening above: a time read too early
    // would move to the day before.
    for (const [k, day] of stored.entries()) {
      await service.saveEntry(Entry(undefined, at(day, 0), [Activity.LOVE], 1 + (k % 5), 'x'));
    }
    const levels = await service.fetchDayLevels(2024);
    expect(levels.map((row) => [row.day, row.level])).toEqual([
      ['2024-01-01', 2],
      ['2024-03-31', 3],
      ['2024-04-07', 4],
      ['2024-09-29', 5],
      ['2024-10-27', 1],
      ['2024-12-31', 2],
    ]);
    const byId = await service.fetchEntryById(levels[0].id);
    expect(toDayText(byId!.date)).toBe('2024-01-01');
  });

  it('is empty for a year without entries', async () => {
    const { service } = await openFreshService();
    // The first day after 2023, so an end bound one day too late would return it.
    await service.saveEntry(Entry(undefined, addDays(fromDayText('2024-01-01'), 0), [], 3));
    expect(await service.fetchDayLevels(2023)).toEqual([]);
  });
});
