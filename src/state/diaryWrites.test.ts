/*
 * Exercises the path by which a diary entry is saved or removed and the app state then catches up.
 * Each test builds `diaryWrites` from a storage and a dispatch function, and replaces one of them
 * where it needs a failure. The write's own promise settles by what the database did; the reload
 * of the year comes afterwards, so tests poll the state for it.
 */
import { cleanUpDatabasesAfterAll, openFreshService } from '../../test/storageTestKit';
import { log } from '../platform/log';
import { Entry } from '../storage/records';
import type { AppStorage } from '../storage/StorageProvider';
import { diaryWrites } from './diaryWrites';
import { entriesActions } from './entriesSlice';
import { type AppDispatch, makeStore } from './store';

cleanUpDatabasesAfterAll();

const DAY = new Date(2024, 5, 12, 9).getTime();

describe('the diary write path', () => {
  let storage: AppStorage;
  beforeEach(async () => {
    // A fresh service for each test matters because several of them save on `DAY`, and the
    // database refuses a second entry for a stored day.
    ({ service: storage } = await openFreshService());
  });
  afterEach(() => jest.restoreAllMocks());

  // Loads a year first, so that a later change in the state can be put down to the write under
  // test.
  async function storeOverYear(year: number) {
    const store = makeStore({ storage });
    await store.dispatch(entriesActions.fetch(year));
    return store;
  }
  // Gives undefined until a year is loaded, which is why callers read its length with `?.`.
  const shownDays = (store: Awaited<ReturnType<typeof storeOverYear>>) =>
    store.getState().entries.data?.entries?.map((entry) => entry.note);

  it('a save and a delete reach the database and the year in the app state follows', async () => {
    const store = await storeOverYear(2024);
    const writes = diaryWrites(storage, store.dispatch);
    const saved = await writes.writeEntry(Entry(undefined, DAY, [1], 4, 'neu'));
    await waitFor(() => shownDays(store)?.length === 1);
    expect(shownDays(store)).toEqual(['neu']);
    await writes.removeEntry(saved.id!);
    await waitFor(() => shownDays(store)?.length === 0);
    expect(await storage.fetchEntryById(saved.id!)).toBeUndefined();
  });

  it("after a save the year in the app state shows the saved day's month", async () => {
    // This year shows; the entry is for a November of the year before.
    const store = await storeOverYear(new Date().getFullYear());
    // Months count from zero, so 10 is November. The state must leave the current year and move to
    // the year and month of the saved day.
    const november = new Date(new Date().getFullYear() - 1, 10, 15, 8).getTime();
    await diaryWrites(storage, store.dispatch).writeEntry(
      Entry(undefined, november, [2], 2, 'nov'),
    );
    await waitFor(() => shownDays(store)?.length === 1);
    expect(store.getState().entries.data).toMatchObject({
      year: new Date().getFullYear() - 1,
      month: 10,
    });
  });

  it('a failed write fails the call and reloads nothing', async () => {
    const store = await storeOverYear(2024);
    // Wraps the real dispatch: calls are counted and still carried out.
    const dispatch = jest.fn(store.dispatch) as unknown as AppDispatch;
    // `saveEntry` is bound to its service because it is called here as a method of another object;
    // `deleteEntry` fails without touching the database.
    const locked = {
      saveEntry: storage.saveEntry.bind(storage),
      deleteEntry: () => Promise.reject(new Error('locked')),
    };
    const writes = diaryWrites(locked, dispatch);
    await writes.writeEntry(Entry(undefined, DAY, [1], 4));
    // Forgets the reload of the successful first save, so the final check sees only what the two
    // failed writes dispatch.
    (dispatch as unknown as jest.Mock).mockClear();
    // A second entry for a stored day is refused by the database.
    await expect(writes.writeEntry(Entry(undefined, DAY, [2], 2))).rejects.toThrow();
    await expect(writes.removeEntry(1)).rejects.toThrow('locked');
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('a reload that cannot start still counts the write as done', async () => {
    jest.spyOn(log, 'error').mockImplementation(() => undefined);
    // Throws as soon as the reload is dispatched, when the entry is already stored. The save must
    // still resolve, with the error going to the log.
    const failing = (() => {
      throw new Error('gone');
    }) as unknown as AppDispatch;
    const stored = await diaryWrites(storage, failing).writeEntry(Entry(undefined, DAY, [3], 3));
    expect(await storage.fetchEntryById(stored.id!)).toMatchObject({ level: 3 });
    expect(log.error).toHaveBeenCalled();
  });
});

// The reload runs after the write resolves; the test's time-out bounds the wait.
async function waitFor(done: () => boolean): Promise<void> {
  // Looks at the state again every 5 ms, giving the pending reload time to run in between.
  while (!done()) await new Promise((resolve) => setTimeout(resolve, 5));
}
