/**
 * Clears the read cache of every store a test file made once its tests are done: the cache
 * keeps a read no screen shows for a while on a timer, and a timer left behind (or the frame
 * on which the store tells its subscribers) would fire after the test environment is gone.
 */
import type * as CacheModule from '../src/state/cache';
import type * as StoreModule from '../src/state/store';

const made: StoreModule.AppStore[] = [];

jest.mock('../src/state/store', () => {
  const actual = jest.requireActual<typeof StoreModule>('../src/state/store');
  made.push(actual.store);
  return {
    ...actual,
    makeStore: (options?: StoreModule.StoreOptions) => {
      const store = actual.makeStore(options);
      made.push(store);
      return store;
    },
  };
});

afterAll(async () => {
  if (made.length === 0) return;
  const { cache } = jest.requireActual<typeof CacheModule>('../src/state/cache');
  for (const store of made.splice(0)) store.dispatch(cache.util.resetApiState());
  // The store tells its subscribers of the cache's changes on the next frame.
  await new Promise((resolve) => requestAnimationFrame(resolve));
});
