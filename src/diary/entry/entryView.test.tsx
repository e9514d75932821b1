/*
 * Tests the view of one stored entry from the bottom up: the pure functions that pick title,
 * content and entry, then the cached read, the delete sequence with recorded steps, and at last
 * the hook that joins them over a test database and a store. The photo is faked in two places that
 * work apart: the store's photo steps answer whether a file exists, and the view's own photos
 * object deletes it. Where a test needs an entry, it is stored before the read or the hook starts,
 * so the first read finds it.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { providersWrapper } from '../../../test/renderWithProviders';
import { removeShimDirectory } from '../../../test/sqliteShim';
import type { TestStorage as AppStorage } from '../../../test/stateTestKit';
import { openStorage, rowsOnlyPhotos } from '../../../test/stateTestKit';
import type { AlertButton, AlertOptions } from '../../platform/alert/alert';
import { log } from '../../platform/log';
import { diaryReads, makeStore, shownActions } from '../../state';
import { fromDayText, startOfDay } from '../../storage/dates';
import { Activity, Entry } from '../../storage/records';
import { entryChanges } from './entryChanges';
import { entryReads } from './entryReads';
import {
  deleteShownEntry,
  type EntryDeleteDeps,
  entryViewContent,
  entryViewTitle,
  headerButtonsShown,
  shownEntryOf,
} from './entryViewModel';
import { type EntryViewPhotos, useEntryView } from './useEntryView';

afterAll(() => removeShimDirectory());
beforeEach(() => {
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
  jest.spyOn(log, 'error').mockImplementation(() => undefined);
});
// Besides the log this takes back the spies that tests put on storage, so a forced failure does
// not reach the next test.
afterEach(() => jest.restoreAllMocks());

const MARCH_3 = fromDayText('2024-03-03');
const OCT_27 = fromDayText('2024-10-27'); // 25 hours in Vienna: 23:30 is still that day

describe('entryViewTitle', () => {
  // The times are counted in hours passed since midnight: the first row is 23 hours into its day,
  // the second 24.5 - 1 = 23.5 hours into a day that lasts 25, so both must still give the day
  // they began on.
  it.each([
    ['an entry of 3 March 2024', Entry(1, MARCH_3 + 23 * 3_600_000), 0, '03.03.2024'],
    ['the day of a clock change', Entry(1, OCT_27 + 24.5 * 3_600_000 - 3_600_000), 0, '27.10.2024'],
    ['no entry: today', undefined, startOfDay(fromDayText('2025-01-09')), '09.01.2025'],
  ])('%s', (_, entry, now, title) => {
    expect(entryViewTitle(entry, now)).toBe(title);
  });
});

describe('entryViewContent and the header buttons', () => {
  const shown = Entry(7, MARCH_3, [Activity.SPORT], 3);
  it.each([
    ['loading, nothing shown yet', true, undefined, 'loading', false],
    ['loading anew with an entry shown', true, shown, 'loading', false],
    ['loaded', false, shown, 'entry', true],
    ['no entry of that id', false, undefined, 'missing', false],
  ] as const)('%s', (_, loading, entry, content, buttons) => {
    // Both functions get the same input so that they cannot drift apart: the buttons may show in
    // just the one case where the content is 'entry'. In the second row an entry is at hand, yet
    // loading wins.
    expect(entryViewContent(loading, entry)).toBe(content);
    expect(headerButtonsShown(loading, entry)).toBe(buttons);
  });
});

describe('shownEntryOf', () => {
  const entry = Entry(3, MARCH_3, [Activity.SPORT], 4, '', 'p.jpg');
  it.each([
    ['nothing read yet', undefined, undefined],
    ['no entry of that id', { entry: null, photoGone: false }, undefined],
    ['an entry whose photo is there', { entry, photoGone: false }, entry],
    [
      'an entry whose photo has gone',
      { entry, photoGone: true },
      { ...entry, imageUri: undefined },
    ],
  ])('%s', (_, read, shown) => {
    // toEqual takes a key set to undefined as equal to a missing key, so this proves that no photo
    // is left, not how it was taken out.
    expect(shownEntryOf(read)).toEqual(shown);
  });
});

describe('the shown entry read', () => {
  let storage: AppStorage;
  beforeEach(async () => {
    storage = await openStorage('view-load');
  });

  async function readEntry(id: number, exists: (location: string) => boolean) {
    const asked: string[] = [];
    // A new store for each call keeps the cache from answering a later read, and the recording
    // callback shows which locations were looked up.
    const store = makeStore({
      storage,
      photos: rowsOnlyPhotos((location) => {
        asked.push(location);
        return exists(location);
      }),
    });
    // The dispatched request is kept apart from its awaited result, because unsubscribe belongs to
    // the request. Awaiting it does not throw when the query fails; the failure comes back as
    // error next to data.
    const read = store.dispatch(entryReads.endpoints.shownEntry.initiate(id));
    const { data, error } = await read;
    read.unsubscribe();
    return { data, error, asked };
  }

  it.each([
    ['a photo that is there', 'here.jpg', true, { photoGone: false, asked: ['here.jpg'] }],
    ['a photo whose file is gone', 'gone.jpg', false, { photoGone: true, asked: ['gone.jpg'] }],
    ['no photo: nothing is asked', undefined, false, { photoGone: false, asked: [] }],
  ])('looks at %s, and writes nothing', async (_, photo, exists, expected) => {
    const stored = await storage.saveEntry(Entry(undefined, MARCH_3, [1], 2, 'n', photo));
    const { data, asked } = await readEntry(stored.id!, () => exists);
    expect(data).toEqual({ entry: stored, photoGone: expected.photoGone });
    expect(asked).toEqual(expected.asked);
    // Finding the file gone must not change the row here: the read itself just reports it, and
    // taking the photo out of the row is a separate mutation.
    expect(await storage.fetchEntryById(stored.id!)).toEqual(stored);
  });

  it('gives null for an id without an entry, and the failure when the database fails', async () => {
    expect((await readEntry(999, () => true)).data).toEqual({ entry: null, photoGone: false });
    jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    jest.spyOn(storage, 'fetchEntryById').mockRejectedValueOnce(new Error('locked'));
    expect((await readEntry(1, () => true)).error).toMatchObject({ message: 'locked' });
  });
});

describe('deleteShownEntry', () => {
  function deps(overrides: Partial<EntryDeleteDeps> = {}) {
    // All steps go into one list, so a test can compare their order across functions. An override
    // replaces its step whole, and with it the recording.
    const calls: string[] = [];
    const d: EntryDeleteDeps = {
      removeEntry: async (id) => {
        calls.push(`removeEntry ${id}`);
      },
      // Never settles: the sequence must not wait for it.
      deleteImage: (location) => {
        calls.push(`deleteImage ${location}`);
        return new Promise(() => undefined);
      },
      close: () => calls.push('close'),
      logError: () => calls.push('log'),
      ...overrides,
    };
    return { d, calls };
  }

  it('removes the entry, starts removing its photo and closes', async () => {
    const { d, calls } = deps();
    expect(await deleteShownEntry(Entry(4, MARCH_3, [1], 3, '', 'p.jpg'), d)).toBe(true);
    await Promise.resolve();
    expect(calls).toEqual(['removeEntry 4', 'deleteImage p.jpg', 'close']);
  });

  it('ignores a photo that cannot be removed; an entry without photo removes no file', async () => {
    const failing = deps({ deleteImage: () => Promise.reject(new Error('busy')) });
    expect(await deleteShownEntry(Entry(4, MARCH_3, [1], 3, '', 'p.jpg'), failing.d)).toBe(true);
    // The result is already true when the file removal fails: the rejection is caught later, so
    // the log entry has to be waited for.
    await waitFor(() => expect(failing.calls).toContain('log'));
    const plain = deps();
    await deleteShownEntry(Entry(5, MARCH_3, [1], 3), plain.d);
    expect(plain.calls).toEqual(['removeEntry 5', 'close']);
  });

  it('stops when the entry cannot be removed: the view stays open', async () => {
    const { d, calls } = deps({ removeEntry: () => Promise.reject(new Error('locked')) });
    expect(await deleteShownEntry(Entry(4, MARCH_3, [1], 3, '', 'p.jpg'), d)).toBe(false);
    // Neither deleteImage nor close is in the list: with the row still stored, its photo must stay
    // and the view must go on showing it.
    expect(calls).toEqual(['log']);
  });
});

describe('useEntryView', () => {
  type Shown = { title: string; buttons?: AlertButton[]; options?: AlertOptions };

  async function setUp(
    photos: EntryViewPhotos = { deleteImage: jest.fn(async () => undefined) },
    photoThere = true,
  ) {
    const storage = await openStorage('view');
    const store = makeStore({ storage, photos: rowsOnlyPhotos(() => photoThere) });
    const stored = await storage.saveEntry(
      Entry(undefined, MARCH_3, [Activity.FRIENDS, Activity.LOVE], 2, 'Kaffee', 'p.jpg'),
    );
    const alerts: Shown[] = [];
    const close = jest.fn();
    const edit = jest.fn();
    const hook = renderHook(
      () =>
        useEntryView({
          entryId: stored.id!,
          close,
          edit,
          photos,
          showAlert: (title, _message, buttons, options) =>
            alerts.push({ title, buttons, options }),
        }),
      { wrapper: providersWrapper({ storage, store }) },
    );
    return { ...hook, storage, store, stored, alerts, close, edit, photos };
  }

  it('reads, reads again after a save of the entry and keeps the tab; other changes do not', async () => {
    const { result, storage, store, stored } = await setUp();
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.entry).toEqual(stored);
    act(() => result.current.setTab(1));

    // Another day saved, a month shown elsewhere: the read stands.
    const reads = jest.spyOn(storage, 'fetchEntryById');
    await act(async () => {
      await store.dispatch(
        entryChanges.endpoints.saveEntry.initiate({
          before: null,
          entry: Entry(undefined, OCT_27, [1], 3),
        }),
      );
      store.dispatch(shownActions.showMonth({ month: 6 }));
    });
    // The shown entry's read carries just the tag of its own id, so a save of another entry and a
    // change of the shown month leave it alone.
    expect(reads).not.toHaveBeenCalled();
    const before = result.current.entry;
    expect(before).toEqual(stored);

    // Edited in the wizard: its save makes the read stale.
    await act(async () => {
      await store.dispatch(
        entryChanges.endpoints.saveEntry.initiate({
          before: stored,
          entry: { ...stored, level: 5 },
        }),
      );
    });
    await waitFor(() => expect(result.current.entry?.level).toBe(5));
    // The spy has counted since before the save of the other day, so one call in all means one
    // read for this entry's save and none for the earlier changes.
    expect(reads).toHaveBeenCalledTimes(1);
    expect(result.current.loading).toBe(false);
    // Tab 1 was chosen before the save, so a re-read must not set the view back to its start.
    expect(result.current.tab).toBe(1);
    expect(result.current.entry).toMatchObject({ id: stored.id, date: MARCH_3 });
  });

  it('edit opens the wizard with the shown entry', async () => {
    const { result, edit, stored } = await setUp();
    act(() => result.current.pressEdit()); // still loading: nothing to edit
    expect(edit).not.toHaveBeenCalled();
    await waitFor(() => expect(result.current.loading).toBe(false));
    act(() => result.current.pressEdit());
    expect(edit).toHaveBeenCalledWith(stored);
  });

  it('delete asks without a way to tap it away; "Nein" keeps all, "Ja" removes entry and photo', async () => {
    const { result, alerts, storage, stored, close, photos } = await setUp();
    await waitFor(() => expect(result.current.loading).toBe(false));
    act(() => result.current.pressDelete());
    expect(alerts[0]).toMatchObject({ title: 'Löschen', options: { cancelable: false } });
    // The order matters to the steps below, which press the buttons by index: 0 is "Nein", 1 is
    // "Ja".
    expect(alerts[0].buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Nein', 'cancel'],
      ['Ja', undefined],
    ]);
    act(() => alerts[0].buttons?.[0].onPress?.());
    expect(await storage.fetchEntryById(stored.id!)).toBeDefined();
    expect(close).not.toHaveBeenCalled();

    act(() => result.current.pressDelete());
    act(() => alerts[1].buttons?.[1].onPress?.());
    // close is the last step of the delete sequence, so once it was called the row is gone and the
    // removal of the photo has been started.
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    expect(await storage.fetchEntryById(stored.id!)).toBeUndefined();
    expect(photos.deleteImage).toHaveBeenCalledWith('p.jpg');
  });

  it('an id without an entry ends loading with nothing shown, and edit and delete do nothing', async () => {
    const storage = await openStorage('view-missing');
    // No photo steps are handed over: the read finds no entry, so it has no file to ask about.
    const store = makeStore({ storage });
    const alerts: string[] = [];
    const edit = jest.fn();
    const { result } = renderHook(
      () =>
        useEntryView({
          entryId: 999,
          close: jest.fn(),
          edit,
          showAlert: (title) => alerts.push(title),
        }),
      { wrapper: providersWrapper({ storage, store }) },
    );
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(entryViewContent(result.current.loading, result.current.entry)).toBe('missing');
    act(() => result.current.pressEdit());
    act(() => result.current.pressDelete());
    expect(edit).not.toHaveBeenCalled();
    expect(alerts).toEqual([]);
  });

  it('an entry whose photo file is gone is shown without it', async () => {
    const { result, storage, stored } = await setUp({ deleteImage: async () => undefined }, false);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.entry?.imageUri).toBeUndefined();
    // The row is read as well, because shownEntryOf alone would hide the photo and leave the row
    // untouched.
    expect((await storage.fetchEntryById(stored.id!))?.imageUri).toBeUndefined();
  });

  it('a gone photo makes the year stale: the list card loses its camera mark', async () => {
    const storage = await openStorage('view-gone');
    const store = makeStore({ storage, photos: rowsOnlyPhotos(() => false) });
    const stored = await storage.saveEntry(
      Entry(undefined, MARCH_3, [Activity.LOVE], 3, '', 'p.jpg'),
    );
    // The subscription is held until the end of the test, since a stale query is read again at
    // once only while someone uses it.
    const year = store.dispatch(diaryReads.endpoints.yearEntries.initiate(2024));
    await year;
    const inState = () =>
      diaryReads.endpoints.yearEntries
        .select(2024)(store.getState())
        .data?.find((e) => e.id === stored.id);
    expect(inState()?.imageUri).toBe('p.jpg');
    const { result } = renderHook(
      () =>
        useEntryView({
          entryId: stored.id!,
          close: () => undefined,
          edit: () => undefined,
          photos: { deleteImage: async () => undefined },
        }),
      { wrapper: providersWrapper({ storage, store }) },
    );
    // Nothing in the test saves here: opening the view finds the file gone, the row is stored
    // without its photo, and that change makes the year stale.
    await waitFor(() => expect(inState()?.imageUri).toBeUndefined());
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.entry?.imageUri).toBeUndefined();
    year.unsubscribe();
  });
});
