/*
 * Runs the `goToMonth` thunk against a store and an opened storage, to pin down when a year is
 * loaded and when the month changes. The first two tests share one storage with three saved
 * entries, one in December 2023 and two in 2024, while the failure test opens its own. Each test
 * makes a new store, so no loaded period carries over.
 */
import { removeShimDirectory } from '../../../test/sqliteShim';
import { openStorage } from '../../../test/stateTestKit';
import { log } from '../../platform/log';
import { entriesActions, makeStore } from '../../state';
import { Activity, Entry } from '../../storage/records';
import type { AppStorage } from '../../storage/StorageProvider';
import { goToMonth } from './goToMonth';

afterAll(removeShimDirectory);
beforeEach(() => {
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
  jest.spyOn(log, 'warn').mockImplementation(() => undefined);
});
// Also undoes the spy on `fetchEntriesByPeriod` that the failure test sets.
afterEach(() => jest.restoreAllMocks());

const entryOn = (y: number, m: number, d: number) =>
  Entry(undefined, new Date(y, m, d, 12).getTime(), [Activity.SPORT], 3);

describe('goToMonth', () => {
  let storage: AppStorage;
  beforeAll(async () => {
    storage = await openStorage('list-step');
    for (const entry of [entryOn(2023, 11, 24), entryOn(2024, 0, 5), entryOn(2024, 1, 2)]) {
      await storage.saveEntry(entry);
    }
  });

  it('moves within the loaded year without loading', async () => {
    const store = makeStore({ storage });
    await store.dispatch(entriesActions.fetch(2024));
    const entries = store.getState().entries.data?.entries;
    await store.dispatch(goToMonth({ year: 2024, month: 1 }));
    expect(store.getState().entries.data).toEqual({ entries, year: 2024, month: 1 });
    // `toEqual` above would accept an equal copy; the very same array shows that the entries were
    // not replaced.
    expect(store.getState().entries.data?.entries).toBe(entries);
  });

  it('loads the previous year before it shows its December, in both directions', async () => {
    const store = makeStore({ storage });
    await store.dispatch(entriesActions.fetch(2024));
    store.dispatch(entriesActions.setPeriod({ month: 0 }));

    // Not awaited on purpose: the thunk runs up to its first `await` at once, so the state can be
    // read while the fetch is pending.
    const step = store.dispatch(goToMonth({ year: 2023, month: 11 }));
    // Still January 2024 while the year loads.
    expect(store.getState().entries).toMatchObject({
      loading: true,
      data: { year: 2024, month: 0 },
    });
    await step;
    const { data } = store.getState().entries;
    expect(data).toMatchObject({ year: 2023, month: 11 });
    expect(data?.entries?.map((entry) => new Date(entry.date).getFullYear())).toEqual([2023]);

    await store.dispatch(goToMonth({ year: 2024, month: 0 }));
    expect(store.getState().entries.data).toMatchObject({ year: 2024, month: 0 });
    expect(store.getState().entries.data?.entries).toHaveLength(2);
  });

  it('still sets the month when the load fails, and loads again on the next try', async () => {
    const closed = await openStorage('list-step-failing');
    const store = makeStore({ storage: closed });
    // Only the first call rejects; later calls fall through to the real method, which finds no
    // entries in this storage.
    const failing = jest
      .spyOn(closed, 'fetchEntriesByPeriod')
      .mockRejectedValueOnce(new Error('disk gone'));
    await store.dispatch(goToMonth({ year: 2023, month: 11 }));
    expect(store.getState().entries).toMatchObject({
      error: { message: 'disk gone' },
      data: { year: 2023, month: 11 },
    });
    // The year already matches the target now, so only the `isLoadedPeriod` check can cause this
    // second fetch.
    await store.dispatch(goToMonth({ year: 2023, month: 11 }));
    expect(failing).toHaveBeenCalledTimes(2);
    expect(store.getState().entries).toMatchObject({
      data: { year: 2023, month: 11, entries: [] },
    });
    expect(store.getState().entries.error).toBeUndefined();
  });
});
