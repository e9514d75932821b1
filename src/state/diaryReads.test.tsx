/*
 * Follows the shown month and the year read behind it, from the store's state up to the hook that
 * screens use. The first group dispatches to the store and looks only at the year and month; the
 * second saves entries in a real test database and reads them through the cache. Hook tests fix
 * the current date first, since a new store starts at the current month and that decides which
 * year is read. Spies on the storage count the reads, to tell an answer from the cache from a new
 * query.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { providersWrapper } from '../../test/renderWithProviders';
import {
  clearStatementLog,
  closeAllDatabases,
  removeShimDirectory,
  statementLog,
} from '../../test/sqliteShim';
import { openStorage, readYear } from '../../test/stateTestKit';
import { log } from '../platform/log';
import { Activity, Entry } from '../storage/records';
import { StorageService } from '../storage/StorageService';
import { cache } from './cache';
import { changedDayTags, useShownPeriod } from './diaryReads';
import { shownActions } from './shownMonth';
import { makeStore } from './store';

// Only Date is fixed: the database's promises must keep running.
function fixNow(date: Date) {
  jest.useFakeTimers({
    now: date,
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setTimeout', 'setInterval'],
  });
}

function entryOn(date: Date, note?: string): Entry {
  return Entry(undefined, date.getTime(), [Activity.NATURE], 4, note);
}

beforeEach(() => {
  // The store's action log writes through these two functions, and some tests here provoke failed
  // reads on purpose; the mocks keep that out of the test output.
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
  jest.spyOn(log, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});
afterAll(removeShimDirectory);

describe('the shown month', () => {
  it.each([
    ['March', new Date(2024, 2, 10, 9), 2],
    ['the last minutes of the year', new Date(2024, 11, 31, 23, 45), 11],
    ['the first minutes of the year', new Date(2024, 0, 1, 0, 5), 0],
  ])('starts at the current month in %s', (_when, now, month) => {
    fixNow(now);
    // The store needs a storage to be built, but these tests dispatch nothing that reads, so the
    // service is left unopened.
    const store = makeStore({ storage: new StorageService({ databaseName: 'unused.db' }) });
    expect(store.getState().shown).toEqual({ year: 2024, month });
  });

  it.each([
    ['this year: the current month', 2024, 4],
    ['an earlier year: its December', 2023, 11],
    ['a later year: its December', 2025, 11],
  ])('a year shown is %s', (_case, year, month) => {
    // With the date fixed in May 2024, showing 2024 gives month 4. Both 2023 and 2025 give 11, so
    // a later year opens at its December too, not at its January.
    fixNow(new Date(2024, 4, 5, 12));
    const store = makeStore({ storage: new StorageService({ databaseName: 'unused.db' }) });
    store.dispatch(shownActions.showYear(year));
    expect(store.getState().shown).toEqual({ year, month });
  });

  it.each([
    ['a November of last year', new Date(2026, 10, 15, 0, 5), 2026, 10],
    ['the last minutes of last year', new Date(2026, 11, 31, 23, 50), 2026, 11],
    // 27 October 2024 ends summer time in Vienna, 6 April 2025 in Auckland.
    ['the day summer time ends in Vienna', new Date(2024, 9, 27, 2, 30), 2024, 9],
    ['the day summer time ends in Auckland', new Date(2025, 3, 6, 2, 30), 2025, 3],
  ])('a day shown (%s) shows its year and month', (_case, day, year, month) => {
    const store = makeStore({ storage: new StorageService({ databaseName: 'unused.db' }) });
    // The clock is not fixed here: year and month must come from the given timestamp in local
    // time, whatever today is.
    store.dispatch(shownActions.showDay(day.getTime()));
    expect(store.getState().shown).toEqual({ year, month });
  });
});

describe('the year read', () => {
  it('reads exactly the days of the year, in date order', async () => {
    const storage = await openStorage('year-read');
    const inside = [
      new Date(2024, 0, 1, 0, 0),
      new Date(2024, 2, 31, 2, 30), // the night the clocks go forward in Europe
      new Date(2024, 11, 31, 23, 59),
    ];
    const outside = [new Date(2023, 11, 31, 23, 59), new Date(2025, 0, 1, 0, 0)];
    // Reversed, the days are stored as 31 December, 31 March and 1 January 2024, then the two
    // outside days. Date order in the result can therefore not be an accident of the order of
    // insertion.
    for (const date of [...outside, ...inside].reverse()) await storage.saveEntry(entryOn(date));
    const store = makeStore({ storage });

    // Drops the statements of opening and saving, so that the first one logged below belongs to
    // the year read.
    clearStatementLog();
    const entries = (await readYear(store, 2024)) ?? [];
    // Compares calendar days rather than timestamps, as the year is selected by day.
    expect(entries.map((entry) => new Date(entry.date).toDateString())).toEqual(
      inside.map((date) => date.toDateString()),
    );
    expect(entries[0]).toMatchObject({ selectedActivities: [Activity.NATURE], level: 4 });
    // Both bounds are day texts and both days belong to the year: the entries at 00:00 on 1
    // January and 23:59 on 31 December must be found.
    expect(statementLog[0]?.params).toEqual(['2024-01-01', '2024-12-31']);
  });

  it('shows loading, then the entries; a failure, then a retry that recovers', async () => {
    fixNow(new Date(2024, 5, 1, 12));
    const storage = new StorageService({ databaseName: 'year-never-initialised.db' });
    const { result } = renderHook(() => useShownPeriod(), {
      wrapper: providersWrapper({ storage }),
    });
    expect(result.current).toMatchObject({ loading: true, error: undefined });
    // The service has not been initialised, so the first read throws; `withStorage` turns that
    // into the cache's failure, which the hook passes on as `error`.
    await waitFor(() => expect(result.current.error?.message).toMatch(/not open/));
    expect(result.current).toMatchObject({ loading: false, data: { year: 2024, month: 5 } });
    expect(result.current.data.entries).toBeUndefined();

    // Opens the same service object the rendered store already holds, so `retry` can succeed
    // without a new store or a new render.
    await storage.initialize();
    await storage.saveEntry(entryOn(new Date(2024, 5, 1, 9), 'da'));
    act(() => {
      result.current.retry();
    });
    await waitFor(() => expect(result.current.data.entries?.map((e) => e.note)).toEqual(['da']));
    expect(result.current).toMatchObject({ loading: false, error: undefined });

    // A read that fails after one that worked shows the failure, not the old entries.
    closeAllDatabases();
    act(() => {
      result.current.retry();
    });
    // The cache may still hold the entry 'da' from the read that worked. The hook drops entries
    // whenever the last read failed, so a screen cannot show a failure and old entries together.
    await waitFor(() => expect(result.current.error).toBeDefined());
    expect(result.current.data.entries).toBeUndefined();
  });

  it('another shown year is read once; back to a year read before, nothing is read again', async () => {
    fixNow(new Date(2024, 5, 1, 12));
    const storage = await openStorage('year-read');
    await storage.saveEntry(entryOn(new Date(2023, 1, 1, 12), 'alt'));
    const store = makeStore({ storage });
    // Set before the hook renders, so the first read of 2024 counts as well: one for 2024 and one
    // for 2023 make the two expected at the end.
    const reads = jest.spyOn(storage, 'fetchEntriesByPeriod');
    const { result } = renderHook(() => useShownPeriod(), {
      wrapper: providersWrapper({ storage, store }),
    });
    // An empty list means the year was read and has no entries; while it is still being read,
    // `entries` is undefined.
    await waitFor(() => expect(result.current.data.entries).toEqual([]));

    act(() => {
      store.dispatch(shownActions.showYear(2023));
    });
    // The new year shows as loading, never with the other year's entries.
    expect(result.current).toMatchObject({ loading: true, data: { year: 2023, month: 11 } });
    await waitFor(() => expect(result.current.data.entries?.map((e) => e.note)).toEqual(['alt']));

    act(() => {
      store.dispatch(shownActions.showMonth({ year: 2024, month: 2 }));
    });
    // Checked without waiting: the answer for 2024 is still in the cache, which keeps unused
    // answers for a while, so it is there with the first render.
    expect(result.current.data.entries).toEqual([]);
    expect(reads).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the day of the change', new Date(2024, 2, 31, 2, 30), true],
    ['the whole of its year', undefined, true],
    ['another year', new Date(2023, 5, 1, 12), false],
  ])('a change made stale by %s reads the shown year again: %s', async (_case, day, again) => {
    fixNow(new Date(2024, 5, 1, 12));
    const storage = await openStorage('year-read');
    const store = makeStore({ storage });
    const { result } = renderHook(() => useShownPeriod(), {
      wrapper: providersWrapper({ storage, store }),
    });
    await waitFor(() => expect(result.current.data.entries).toEqual([]));
    // Spied on only after the first read has finished, so the count holds just what the
    // invalidation causes.
    const reads = jest.spyOn(storage, 'fetchEntriesByPeriod');

    await act(async () => {
      // The shown read is filed under `Year` with id 2024. A day in March 2024 yields that same
      // tag, a day in 2023 yields id 2023 and misses it, and a bare 'Year' matches whatever the
      // id.
      store.dispatch(cache.util.invalidateTags(day ? changedDayTags(day.getTime(), 7) : ['Year']));
      await Promise.resolve();
    });
    await waitFor(() => expect(reads).toHaveBeenCalledTimes(again ? 1 : 0));
  });
});
