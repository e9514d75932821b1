// The device's key-value store is emptied between tests; only tests reach past the adapter.
// eslint-disable-next-line no-restricted-imports
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getItem, setItem } from '../platform/keyValueStore';
import {
  backupReminderDue,
  type DiaryMarker,
  forgetRemovedDiary,
  noteBackupMade,
  noteDiaryVanished,
  noteEntryCount,
  readDiaryMarker,
  readLastBackupAt,
  settleRemovedDiary,
  takeBackupReminder,
  wasDiaryRemoved,
} from './diaryMarker';

beforeEach(() => AsyncStorage.clear());

const NOON = new Date('2026-03-12T11:00:00Z');

describe('the diary marker', () => {
  it('is absent on a first start, and no removed diary is seen', async () => {
    expect(await readDiaryMarker()).toBeNull();
    // Without an argument the diary counts as just set up empty, so only the missing entry count
    // keeps the answer false.
    expect(await wasDiaryRemoved()).toBe(false);
    expect(await readLastBackupAt()).toBeNull();
  });

  it('remembers the count and the last backup side by side, and says what was counted before', async () => {
    expect(await noteEntryCount(3, NOON)).toBe(0);
    await noteBackupMade(new Date('2026-03-13T08:00:00Z'));
    // The new count moves countedAt, while entriesSince stays at NOON because the diary already
    // held entries.
    expect(await noteEntryCount(4, new Date('2026-03-14T08:00:00Z'))).toBe(3);
    expect(await readDiaryMarker()).toEqual({
      entries: 4,
      countedAt: '2026-03-14T08:00:00.000Z',
      entriesSince: NOON.toISOString(),
      lastBackupAt: '2026-03-13T08:00:00.000Z',
    });
    expect(await readLastBackupAt()).toEqual(new Date('2026-03-13T08:00:00Z'));
    // This call also writes: with four entries remembered and an empty set-up assumed, it stores
    // removedAt.
    expect(await wasDiaryRemoved()).toBe(true);
  });

  it('loses no field when changes come at once', async () => {
    // None of the three waits for the one before, yet they run in call order, each reading what
    // the previous one stored. If they all read the empty store first, the last write would drop
    // lastBackupAt.
    await Promise.all([noteEntryCount(2, NOON), noteBackupMade(NOON), noteEntryCount(5, NOON)]);
    expect(await readDiaryMarker()).toEqual({
      entries: 5,
      countedAt: NOON.toISOString(),
      entriesSince: NOON.toISOString(),
      lastBackupAt: NOON.toISOString(),
    });
  });

  it('an unchanged count is not written again', async () => {
    await noteEntryCount(2, NOON);
    const before = await getItem('diary_marker');
    await noteEntryCount(2, new Date('2027-01-01T00:00:00Z'));
    // The raw text is compared, so a rewrite with the same count would still show through a
    // countedAt in 2027.
    expect(await getItem('diary_marker')).toBe(before);
  });

  it('starting anew forgets the removed entries but keeps the last backup', async () => {
    await noteEntryCount(7, NOON);
    await noteBackupMade(NOON);
    expect(await wasDiaryRemoved(true, NOON)).toBe(true);
    await forgetRemovedDiary(NOON);
    // Passing false rules out a fresh detection, so only a removedAt still in the store could make
    // this true.
    expect(await wasDiaryRemoved(false)).toBe(false);
    expect(await readDiaryMarker()).toMatchObject({ entries: 0, lastBackupAt: NOON.toISOString() });
    expect(await readLastBackupAt()).toEqual(NOON);
  });

  it('a removal holds on every start, and empty counts keep the removed count, until answered', async () => {
    await noteEntryCount(12, NOON);
    // An existing diary with entries is no removal.
    expect(await wasDiaryRemoved(false)).toBe(false);
    expect(await wasDiaryRemoved(true, NOON)).toBe(true);
    // The empty calendar of a later start counts nothing away.
    expect(await noteEntryCount(0)).toBe(12);
    expect(await wasDiaryRemoved(false)).toBe(true);
    expect(await readDiaryMarker()).toMatchObject({ entries: 12, removedAt: NOON.toISOString() });
    // A restore that brings entries back settles it.
    await noteEntryCount(30, NOON);
    expect(await wasDiaryRemoved(false)).toBe(false);
    // toEqual would fail on a leftover removedAt, which toMatchObject would let pass.
    expect(await readDiaryMarker()).toEqual({
      entries: 30,
      countedAt: NOON.toISOString(),
      entriesSince: NOON.toISOString(),
    });
  });

  it('a diary that vanished under the app is said at the next start; an empty one is not', async () => {
    // With no entries remembered there is nothing to lose, so no removedAt is noted.
    await noteDiaryVanished(NOON);
    expect(await wasDiaryRemoved(true)).toBe(false);
    await noteEntryCount(5, NOON);
    await noteDiaryVanished(NOON);
    // The next start finds a diary that is there but empty (set up before the notice).
    expect(await wasDiaryRemoved(false)).toBe(true);
    expect(await readDiaryMarker()).toMatchObject({ entries: 5, removedAt: NOON.toISOString() });
  });

  it('a restore of an empty backup settles the removal too', async () => {
    await noteEntryCount(4, NOON);
    // Called for its effect: it stores removedAt, which the next step has to take away.
    await wasDiaryRemoved(true, NOON);
    await settleRemovedDiary();
    expect(await wasDiaryRemoved(false)).toBe(false);
    // Settling dropped removedAt but left the count at 4. Were the removal still open, this zero
    // would be ignored and 4 would remain.
    await noteEntryCount(0, NOON);
    expect(await readDiaryMarker()).toMatchObject({ entries: 0 });
  });

  const DAY = 86_400_000;
  const at = (days: number) => new Date(NOON.getTime() + days * DAY).toISOString();
  // Each row gives a name, the marker, the days passed since NOON and the expected reminder. Whole
  // days count: 29.9 becomes 29 and stays under 30, 45.2 becomes 45. The pause ends at exactly
  // seven days: shown on day 34 and asked on day 40 is six, so quiet; shown on day 33 is seven, so
  // due.
  it.each<[string, object | null, number, object | null]>([
    ['no marker', null, 40, null],
    ['an empty diary', { entries: 0, entriesSince: at(0) }, 40, null],
    ['29 days after the last backup', { entries: 3, lastBackupAt: at(0) }, 29.9, null],
    ['45 days after the last backup', { entries: 3, lastBackupAt: at(0) }, 45.2, { days: 45 }],
    [
      'never backed up, entries for 30 days',
      { entries: 3, entriesSince: at(0) },
      30,
      { never: true },
    ],
    ['never backed up, entries for a week', { entries: 3, entriesSince: at(0) }, 7, null],
    ['shown six days ago', { entries: 3, lastBackupAt: at(0), reminderShownAt: at(34) }, 40, null],
    [
      'shown a week ago',
      { entries: 3, lastBackupAt: at(0), reminderShownAt: at(33) },
      40,
      { days: 40 },
    ],
    ['while a removal waits', { entries: 3, entriesSince: at(0), removedAt: at(1) }, 40, null],
  ])('the backup reminder: %s', (_name, marker, days, due) => {
    expect(
      backupReminderDue(marker as DiaryMarker | null, new Date(NOON.getTime() + days * DAY)),
    ).toEqual(due);
  });

  it('the reminder is taken once, then keeps quiet for a week', async () => {
    await noteEntryCount(3, NOON);
    const later = (days: number) => new Date(NOON.getTime() + days * DAY);
    // Taking the reminder stores day 31 as reminderShownAt. Day 37 is then six days later and
    // quiet, day 38 is seven and due again.
    expect(await takeBackupReminder(later(31))).toEqual({ never: true });
    expect(await takeBackupReminder(later(31))).toBeNull();
    expect(await takeBackupReminder(later(37))).toBeNull();
    expect(await takeBackupReminder(later(38))).toEqual({ never: true });
  });

  // The first text makes JSON.parse throw; the other two parse but are turned down by the object
  // check.
  it.each([
    ['not JSON', '{'],
    ['not an object', '12'],
    ['null', 'null'],
  ])('an unreadable marker (%s) counts as none', async (_name, text) => {
    await setItem('diary_marker', text);
    expect(await readDiaryMarker()).toBeNull();
    expect(await wasDiaryRemoved()).toBe(false);
  });

  it.each([
    ['a negative count', { entries: -3 }],
    ['a fraction', { entries: 1.5 }],
    ['a text', { entries: '4' }],
  ])('%s counts as no entries', async (_name, value) => {
    // Parsing turns such a count into 0 instead of rejecting the marker. A count above 0 would
    // make the next call report a removal.
    await setItem('diary_marker', JSON.stringify(value));
    expect(await wasDiaryRemoved()).toBe(false);
  });

  it('an unreadable backup time is none', async () => {
    // Parsing keeps any text as lastBackupAt; it is readLastBackupAt that finds the date invalid
    // and gives null.
    await setItem('diary_marker', JSON.stringify({ entries: 1, lastBackupAt: 'gestern' }));
    expect(await readLastBackupAt()).toBeNull();
  });
});
