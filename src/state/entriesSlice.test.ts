/*
 * Drives the year's load, reload and month change through a store over a database, and the
 * `setPeriod` rules mostly through the bare reducer. A test can await `fetch` itself, but
 * `refresh` resolves as soon as it has started a `fetch`, so those tests go on to wait with
 * `until` and `loaded`. Where the expected month hangs on today, `fixNow` sets the clock before
 * anything is dispatched. `toStrictEqual` on a state also checks that no leftover `error` or
 * `data` key stays behind, even one holding undefined.
 */
import {
  clearStatementLog,
  closeAllDatabases,
  removeShimDirectory,
  statementLog,
} from '../../test/sqliteShim';
import { openStorage, until } from '../../test/stateTestKit';
import { log } from '../platform/log';
import { Activity, Entry } from '../storage/records';
import { StorageService } from '../storage/StorageService';
import { entriesActions, entriesReducer, isLoadedPeriod } from './entriesSlice';
import type { RootState } from './store';
import { makeStore } from './store';

/**
 * True after a failed load and before the first one as well. It marks the end of a load only
 * because `loading` is already true when `refresh` resolves.
 */
const loaded = (state: RootState) => !state.entries.loading;

// Only Date is fixed: the database's promises must keep running.
function fixNow(date: Date) {
  // The three names stay real, but `setTimeout` and `setInterval` are held along with the date:
  // code that waits on them under `fixNow` hangs unless the test advances the clock.
  jest.useFakeTimers({ now: date, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

/**
 * The year test reads NATURE and level 4 back; the refresh tests recognise their entry by its
 * note.
 */
function entryOn(date: Date, note?: string): Entry {
  return Entry(undefined, date.getTime(), [Activity.NATURE], 4, note);
}

beforeEach(() => {
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
  jest.spyOn(log, 'warn').mockImplementation(() => undefined);
});
// Without the real clock back, a later test that does not call `fixNow` would run on this test's
// day.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});
afterAll(removeShimDirectory);

describe('entries/fetch', () => {
  // Months count from 0. The two rows beside midnight need local time: 31 December 23:45 is
  // already 2025 in UTC for a zone west of it, and 1 January 0:05 is still 2023 for a zone east of
  // it.
  it.each([
    ['March', new Date(2024, 2, 10, 9), 2],
    ['October', new Date(2024, 9, 20, 18), 9],
    ['the last minutes of the year', new Date(2024, 11, 31, 23, 45), 11],
    ['the first minutes of the year', new Date(2024, 0, 1, 0, 5), 0],
  ])('of this year in %s shows the current month', async (_when, now, month) => {
    fixNow(now);
    const store = makeStore({ storage: await openStorage('entries') });
    await store.dispatch(entriesActions.fetch());
    expect(store.getState().entries).toStrictEqual({
      loading: false,
      data: { entries: [], year: 2024, month },
    });
  });

  it.each([2023, 2025])('of another year (%i) shows December', async (year) => {
    // May would give month 4, so the expected 11 cannot have come from the clock.
    fixNow(new Date(2024, 4, 5, 12));
    const store = makeStore({ storage: await openStorage('entries') });
    await store.dispatch(entriesActions.fetch(year));
    expect(store.getState().entries.data).toStrictEqual({ entries: [], year, month: 11 });
  });

  it('loads exactly the days of the year, in date order', async () => {
    const storage = await openStorage('entries');
    const inside = [
      new Date(2024, 0, 1, 0, 0),
      new Date(2024, 2, 31, 2, 30), // the night the clocks go forward in Europe
      new Date(2024, 11, 31, 23, 59),
    ];
    const outside = [new Date(2023, 11, 31, 23, 59), new Date(2025, 0, 1, 0, 0)];
    // Saved in neither date order nor its reverse: the three days of 2024 go in from December to
    // January, then the 2025 and 2023 ones. The order read back is therefore the query's own.
    for (const date of [...outside, ...inside].reverse()) await storage.saveEntry(entryOn(date));
    const store = makeStore({ storage });

    // Has to stand between the saves and the load; otherwise the first logged statement would not
    // be the year's query.
    clearStatementLog();
    await store.dispatch(entriesActions.fetch(2024));

    const entries = store.getState().entries.data?.entries ?? [];
    expect(entries.map((entry) => new Date(entry.date).toDateString())).toEqual(
      inside.map((date) => date.toDateString()),
    );
    expect(entries[0]).toMatchObject({ selectedActivities: [Activity.NATURE], level: 4 });
    // Both bounds are whole days and inclusive: the entry of 31 December 23:59 is found with the
    // upper bound 2024-12-31.
    expect(statementLog[0]?.params).toEqual(['2024-01-01', '2024-12-31']);
  });

  it('sets loading while it runs and leaves data as it was', async () => {
    fixNow(new Date(2024, 5, 1));
    const store = makeStore({ storage: await openStorage('entries') });
    await store.dispatch(entriesActions.fetch());
    const before = store.getState().entries.data;

    // Not awaited, as the pending action is dispatched synchronously within this call and
    // `loading` can be read on the next line. After an await it would be false again.
    const running = store.dispatch(entriesActions.fetch(2023));
    expect(store.getState().entries).toStrictEqual({ loading: true, data: before });
    await running;
    expect(store.getState().entries).toStrictEqual({
      loading: false,
      data: { entries: [], year: 2023, month: 11 },
    });
  });

  it('fails with data absent, recovers, and fails again when the database goes away', async () => {
    const storage = new StorageService({ databaseName: 'entries-never-initialised.db' });
    const store = makeStore({ storage });

    // A thunk's promise resolves even when its load fails, so the failure is looked for in the
    // state and not caught here.
    await store.dispatch(entriesActions.fetch(2024));
    expect(store.getState().entries).toStrictEqual({
      loading: false,
      error: { message: expect.stringMatching(/not open/) },
    });

    await storage.initialize();
    // The clock is not fixed in this test. In any real year but 2024 the month becomes 11.
    await store.dispatch(entriesActions.fetch(2024));
    expect(store.getState().entries).toStrictEqual({
      loading: false,
      data: { entries: [], year: 2024, month: 11 },
    });

    // The service is not told. The next load fails in the database, and the data of the successful
    // load before it must go.
    closeAllDatabases();
    await store.dispatch(entriesActions.fetch(2024));
    expect(store.getState().entries).toStrictEqual({
      loading: false,
      error: { message: expect.any(String) },
    });
  });
});

describe('entries/refresh', () => {
  it('reloads the year on show and brings the month back to the current one', async () => {
    const now = new Date(2024, 9, 20, 18);
    fixNow(now);
    const storage = await openStorage('entries');
    const store = makeStore({ storage });
    await store.dispatch(entriesActions.fetch());
    // March is on show, but `refresh` hands `fetch` only the year 2024. As that is this year, the
    // month comes from the clock: 9.
    store.dispatch(entriesActions.setPeriod({ month: 2 }));
    // Written straight to the storage, so the store learns of the entry only through the reload.
    await storage.saveEntry(entryOn(now, 'neu'));

    await store.dispatch(entriesActions.refresh());
    // refresh has started the load, not waited for it
    expect(store.getState().entries.loading).toBe(true);

    const { entries } = await until(store, loaded);
    expect(entries.data).toMatchObject({ year: 2024, month: 9 });
    expect(entries.data?.entries?.map((entry) => entry.note)).toEqual(['neu']);
  });

  it('keeps an earlier year and shows its December', async () => {
    fixNow(new Date(2024, 9, 20));
    const store = makeStore({ storage: await openStorage('entries') });
    await store.dispatch(entriesActions.fetch(2022));
    // May is lost in the reload: 2022 is not the fixed year 2024, which gives 11.
    store.dispatch(entriesActions.setPeriod({ month: 4 }));

    await store.dispatch(entriesActions.refresh());
    const { entries } = await until(store, loaded);
    expect(entries.data).toStrictEqual({ entries: [], year: 2022, month: 11 });
  });

  // With only a month set, the data is `{ month: 3 }` without a year, so `fetch` gets undefined
  // and falls back to the clock's year. The 3 does not survive the load.
  it.each([
    ['nothing is loaded', undefined],
    ['only a month was set', 3],
  ])('loads the current year when %s', async (_case, month) => {
    fixNow(new Date(2025, 0, 1, 0, 30));
    const store = makeStore({ storage: await openStorage('entries') });
    if (month !== undefined) store.dispatch(entriesActions.setPeriod({ month }));

    await store.dispatch(entriesActions.refresh());
    const { entries } = await until(store, loaded);
    expect(entries.data).toStrictEqual({ entries: [], year: 2025, month: 0 });
  });
});

describe('entries/refresh with the day just saved', () => {
  // Each row gives the year on show, the day saved, and the year and month expected. For 15
  // November 2026 with 2027 on show, `refresh` passes `{ year: 2026, month: 10 }`; the year alone
  // would have ended at month 11. At 2:30 on a night when clocks go back, the hour may occur
  // twice, but both fall on the same day.
  it.each([
    // Today 3 January 2027: a past day of this year, of last year, and today itself.
    ['a day two months back in this year', 2027, new Date(2026, 10, 15, 12), 2026, 10],
    ['a November of last year while this year shows', 2027, new Date(2026, 10, 15, 0, 5), 2026, 10],
    ['the last minutes of last year', 2027, new Date(2026, 11, 31, 23, 50), 2026, 11],
    ['today, in this year', 2026, new Date(2027, 0, 3, 9), 2027, 0],
    // 27 October 2024 ends summer time in Vienna, 6 April 2025 in Auckland.
    ['the day summer time ends in Vienna', 2024, new Date(2024, 9, 27, 2, 30), 2024, 9],
    ['the day summer time ends in Auckland', 2025, new Date(2025, 3, 6, 2, 30), 2025, 3],
  ])('%s: loads its year and shows its month', async (_, loadedYear, day, year, month) => {
    fixNow(new Date(2027, 0, 3, 9));
    const storage = await openStorage('entries');
    const store = makeStore({ storage });
    await store.dispatch(entriesActions.fetch(loadedYear));
    // Saved after the first load, so the note can reach the state only through the refresh.
    await storage.saveEntry(entryOn(day, 'gespeichert'));

    await store.dispatch(entriesActions.refresh(day.getTime()));
    const { entries } = await until(store, loaded);
    expect(entries.data).toMatchObject({ year, month });
    expect(entries.data?.entries?.map((entry) => entry.note)).toEqual(['gespeichert']);
  });
});

describe('entries/setPeriod', () => {
  const period = { entries: [entryOn(new Date(2024, 1, 29, 12))], year: 2024, month: 1 };

  // The entries stay those of 2024 even when the year moves to 2023, since `setPeriod` loads
  // nothing. A `year` given as undefined counts as not given and must not overwrite 2024.
  it.each([
    [{ month: 2 }, { ...period, month: 2 }],
    [
      { month: 11, year: 2023 },
      { ...period, month: 11, year: 2023 },
    ],
    [
      { month: 0, year: undefined },
      { ...period, month: 0 },
    ],
  ])('with %j keeps the entries and other fields', (fields, expected) => {
    const state = entriesReducer(
      { loading: false, data: period },
      entriesActions.setPeriod(fields),
    );
    expect(state).toStrictEqual({ loading: false, data: expected });
  });

  it('without data makes a record of just the given fields', () => {
    const state = entriesReducer(undefined, entriesActions.setPeriod({ month: 2, year: 2023 }));
    expect(state).toStrictEqual({ loading: false, data: { month: 2, year: 2023 } });
    // Year and month alone are not a loaded period. An empty list is one: a year without entries
    // has still been loaded.
    expect(isLoadedPeriod(state.data)).toBe(false);
    expect(isLoadedPeriod({ ...state.data, entries: [] })).toBe(true);
  });

  it('loads nothing', () => {
    // This storage is never initialised, so a load started by mistake would show up as `loading`
    // or as an error.
    const store = makeStore({ storage: new StorageService({ databaseName: 'unused.db' }) });
    store.dispatch(entriesActions.setPeriod({ month: 5 }));
    expect(store.getState().entries).toStrictEqual({ loading: false, data: { month: 5 } });
  });
});
