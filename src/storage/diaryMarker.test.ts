// The device's key-value store is emptied between tests; only tests reach past the adapter.
// eslint-disable-next-line no-restricted-imports
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getItem, setItem } from '../platform/keyValueStore';
import {
  forgetRemovedDiary,
  noteBackupMade,
  noteEntryCount,
  readDiaryMarker,
  readLastBackupAt,
  wasDiaryRemoved,
} from './diaryMarker';

// The queue of pending changes in diaryMarker.ts is module state that this does not reset. Tests
// therefore await their writes, so none lands in the next test's store.
beforeEach(() => AsyncStorage.clear());

const NOON = new Date('2026-03-12T11:00:00Z');

describe('the diary marker', () => {
  it('is absent on a first start, and no removed diary is seen', async () => {
    expect(await readDiaryMarker()).toBeNull();
    expect(await wasDiaryRemoved()).toBe(false);
    expect(await readLastBackupAt()).toBeNull();
  });

  it('remembers the count and the last backup side by side, and says what was counted before', async () => {
    expect(await noteEntryCount(3, NOON)).toBe(0);
    await noteBackupMade(new Date('2026-03-13T08:00:00Z'));
    // The backup noted in between must neither reset the count, so 3 comes back, nor be lost when
    // the count is written again.
    expect(await noteEntryCount(4, new Date('2026-03-14T08:00:00Z'))).toBe(3);
    expect(await readDiaryMarker()).toEqual({
      entries: 4,
      countedAt: '2026-03-14T08:00:00.000Z',
      lastBackupAt: '2026-03-13T08:00:00.000Z',
    });
    expect(await readLastBackupAt()).toEqual(new Date('2026-03-13T08:00:00Z'));
    // Only the remembered count is looked at, not a database, so the answer means "removed" only
    // when the diary has just been set up empty.
    expect(await wasDiaryRemoved()).toBe(true);
  });

  it('loses no field when changes come at once', async () => {
    // Started without waiting for one another, the changes still run in call order, so 5 wins over
    // 2. Without the queue each could read the empty marker and overwrite the others' fields.
    await Promise.all([noteEntryCount(2, NOON), noteBackupMade(NOON), noteEntryCount(5, NOON)]);
    expect(await readDiaryMarker()).toEqual({
      entries: 5,
      countedAt: NOON.toISOString(),
      lastBackupAt: NOON.toISOString(),
    });
  });

  it('an unchanged count is not written again', async () => {
    await noteEntryCount(2, NOON);
    const before = await getItem('diary_marker');
    await noteEntryCount(2, new Date('2027-01-01T00:00:00Z'));
    // Comparing the raw text also shows that `countedAt` kept its first time.
    expect(await getItem('diary_marker')).toBe(before);
  });

  it('starting anew forgets the removed entries but keeps the last backup', async () => {
    await noteEntryCount(7, NOON);
    await noteBackupMade(NOON);
    await forgetRemovedDiary(NOON);
    expect(await wasDiaryRemoved()).toBe(false);
    expect(await readLastBackupAt()).toEqual(NOON);
  });

  it.each([
    ['not JSON', '{'],
    ['not an object', '12'],
    ['null', 'null'],
  ])('an unreadable marker (%s) counts as none', async (_name, text) => {
    // "{" makes the JSON parser throw, while "12" and "null" parse and are turned down by the
    // object check.
    await setItem('diary_marker', text);
    expect(await readDiaryMarker()).toBeNull();
    expect(await wasDiaryRemoved()).toBe(false);
  });

  it.each([
    ['a negative count', { entries: -3 }],
    ['a fraction', { entries: 1.5 }],
    ['a text', { entries: '4' }],
  ])('%s counts as no entries', async (_name, value) => {
    await setItem('diary_marker', JSON.stringify(value));
    // A bad count is read as 0 and does not make the whole marker unreadable.
    expect(await wasDiaryRemoved()).toBe(false);
  });

  it('an unreadable backup time is none', async () => {
    // "gestern" is a text, so the parser keeps it; only turning it into a Date shows that it is no
    // time.
    await setItem('diary_marker', JSON.stringify({ entries: 1, lastBackupAt: 'gestern' }));
    expect(await readLastBackupAt()).toBeNull();
  });
});
