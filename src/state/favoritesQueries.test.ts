/*
 * Checks the favourites' cache over a database: a toggle shows at once, then is confirmed or taken
 * back by the write, and the list is read again either way. `openApp` keeps a subscription to the
 * list until `stop`, because invalidating a query without subscribers drops its data and reads
 * nothing.
 */
import { untilRead } from '../../test/cacheTestKit';
import { injectFailure, openedDatabases, removeShimDirectory } from '../../test/sqliteShim';
import { openStorage } from '../../test/stateTestKit';
import { log } from '../platform/log';
import { favoritesEndpoints, toggledFavorites } from './favoritesQueries';
import { makeStore } from './store';

beforeEach(() => {
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
  jest.spyOn(log, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());
afterAll(removeShimDirectory);

/**
 * Selects the entry for no argument, the same one that `initiate()` fills and the toggle patches.
 */
const selectFavorites = favoritesEndpoints.favorites.select();

async function openApp(keys: string[] = []) {
  const storage = await openStorage('favorites');
  // Taken right after the opening, while the last opened database is still this one.
  const databaseName = openedDatabases[openedDatabases.length - 1];
  // Marked before the store exists, so the first read already holds them.
  for (const key of keys) await storage.addOrRemoveFavorite(key);
  const store = makeStore({ storage });
  const read = store.dispatch(favoritesEndpoints.favorites.initiate());
  await read;
  return { storage, store, databaseName, stop: () => read.unsubscribe() };
}

describe('toggledFavorites', () => {
  it.each([
    ['a new key at the end', ['a', 'b'], 'c', ['a', 'b', 'c']],
    ['a marked key taken out, the rest in order', ['a', 'b', 'c'], 'b', ['a', 'c']],
    ['the first key into an empty list', [], 'a', ['a']],
  ])('%s', (_case, keys, key, expected) => {
    expect(toggledFavorites(keys, key)).toEqual(expected);
  });
});

describe('the favourites in the cache', () => {
  it('show a toggle before the write ends, keep it after, and a new start reads it', async () => {
    const { storage, store, stop } = await openApp(['wissen_1.png']);
    const toggle = store.dispatch(favoritesEndpoints.toggleFavorite.initiate('tipps_3.png'));
    // Read without awaiting the toggle: the patch is applied during the dispatch.
    expect(selectFavorites(store.getState()).data).toEqual(['wissen_1.png', 'tipps_3.png']);
    await toggle.unwrap();
    const read = await untilRead(store, selectFavorites);
    expect(read.data).toEqual(['wissen_1.png', 'tipps_3.png']);
    stop();

    // A new store starts with an empty cache, so this list can come only from the storage.
    const restarted = await openAppOver(storage);
    expect(restarted).toEqual(['wissen_1.png', 'tipps_3.png']);
  });

  it('take a failed toggle back and say nothing changed', async () => {
    const { storage, store, databaseName, stop } = await openApp(['wissen_1.png']);
    // Injected after `openApp`, whose own writes and first read must succeed.
    injectFailure(databaseName, { sql: /favorites/ });
    const toggle = store.dispatch(favoritesEndpoints.toggleFavorite.initiate('tipps_3.png'));
    // Without `unwrap` the promise would resolve with the error inside it.
    await expect(toggle.unwrap()).rejects.toMatchObject({ message: expect.any(String) });
    const read = await untilRead(store, selectFavorites);
    expect(read.data).toEqual(['wissen_1.png']);
    expect(await storage.getFavorites()).toEqual(['wissen_1.png']);
    stop();
  });
});

async function openAppOver(storage: Awaited<ReturnType<typeof openStorage>>) {
  const store = makeStore({ storage });
  const read = store.dispatch(favoritesEndpoints.favorites.initiate());
  const { data } = await read;
  read.unsubscribe();
  return data;
}
