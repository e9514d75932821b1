/*
 * Drives the favourites actions through a whole store and compares the resulting `favorites` part.
 * Cases that need working storage open a database through `openStorage`, while failures come from
 * a `StorageService` that was not opened. The log spies are renewed for each test, and the
 * database directory is removed once at the end.
 */
import { removeShimDirectory } from '../../test/sqliteShim';
import { openStorage, until } from '../../test/stateTestKit';
import { log } from '../platform/log';
import { StorageService } from '../storage/StorageService';
import { favoritesActions } from './favoritesSlice';
import { makeStore } from './store';

beforeEach(() => {
  // Besides keeping the output quiet, this spy records the logged action types that the failed
  // toggle test reads back.
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
  jest.spyOn(log, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());
afterAll(removeShimDirectory);

describe('favorites', () => {
  it('start as a loaded empty list', () => {
    const store = makeStore({ storage: new StorageService({ databaseName: 'unused.db' }) });
    expect(store.getState().favorites).toStrictEqual({ data: [], loading: false });
  });

  it('addOrRemove toggles a key and reloads the list, a new key at its end', async () => {
    const store = makeStore({ storage: await openStorage('favorites') });
    const toggle = async (key: string) => {
      await store.dispatch(favoritesActions.addOrRemove(key));
      // the reload has started, not finished
      expect(store.getState().favorites.loading).toBe(true);
      // The toggle resolves before its reload does, so reading the list straight away would give
      // the old keys. Waiting for `loading` to drop gives the reloaded ones.
      return (await until(store, (state) => !state.favorites.loading)).favorites;
    };

    expect((await toggle('wissen_1.png')).data).toEqual(['wissen_1.png']);
    expect((await toggle('tipps_3.png')).data).toEqual(['wissen_1.png', 'tipps_3.png']);
    // The strict comparison also rejects a leftover `error` key, even one holding undefined.
    expect(await toggle('wissen_1.png')).toStrictEqual({ data: ['tipps_3.png'], loading: false });
  });

  it('fetch gives the stored keys', async () => {
    const storage = await openStorage('favorites');
    await storage.addOrRemoveFavorite('spruch_2.png');
    const store = makeStore({ storage });
    await store.dispatch(favoritesActions.fetch());
    expect(store.getState().favorites).toStrictEqual({ data: ['spruch_2.png'], loading: false });
  });

  it('a failed fetch leaves data absent and the failure set', async () => {
    const store = makeStore({ storage: new StorageService({ databaseName: 'never-opened.db' }) });
    await store.dispatch(favoritesActions.fetch());
    expect(store.getState().favorites).toStrictEqual({
      loading: false,
      error: { message: expect.stringMatching(/not open/) },
    });
  });

  it('a failed addOrRemove changes nothing and loads nothing', async () => {
    const store = makeStore({ storage: new StorageService({ databaseName: 'never-opened.db' }) });
    const result = await store.dispatch(favoritesActions.addOrRemove('wissen_1.png'));
    expect(result.type).toBe('favorites/addOrRemove/rejected');
    expect(store.getState().favorites).toStrictEqual({ data: [], loading: false });
    // The exact list proves that no `favorites/fetch/pending` followed: the rejected write ends
    // the thunk before it dispatches the reload.
    expect(jest.mocked(log.info).mock.calls.map(([type]) => type)).toEqual([
      'favorites/addOrRemove/pending',
      'favorites/addOrRemove/rejected',
    ]);
  });
});
