import { act } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { type AppStore, makeStore, type RootState } from '../src/state/store';
import { StorageService } from '../src/storage/StorageService';
import { until } from './stateTestKit';

/** What a cached read's selector gives; enough to tell whether it has an answer. */
type ReadState<T> = { data?: T; isSuccess: boolean; isError: boolean };

/**
 * Resolves with the cached read that `select` picks once it has an answer and no request for
 * it runs, and `done` holds for it; for reads started by a screen or by an invalidation.
 */
export async function untilRead<T, R extends ReadState<T>>(
  store: AppStore,
  select: (state: RootState) => R,
  done: (read: R) => boolean = () => true,
): Promise<R> {
  const settled = (state: RootState) => {
    const read = select(state);
    return (read.isSuccess || read.isError) && done(read);
  };
  const state = await until(store, settled);
  // The store tells its subscribers (the screens) of the cache's changes on the next frame.
  await new Promise((resolve) => requestAnimationFrame(resolve));
  return select(state);
}

/**
 * A new store (as on a new start) and a `renderHook` wrapper giving it, for hooks that read
 * through the cache but not the diary.
 */
export function storeWrapper() {
  const store = makeStore({ storage: new StorageService({ databaseName: 'unused.db' }) });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { store, wrapper };
}

/** Runs `work` in `act` and lets the screens hear of the cache's changes, on the next frame. */
export function actAndShow(work: () => Promise<unknown>): Promise<void> {
  return act(async () => {
    await work();
    await new Promise((resolve) => requestAnimationFrame(resolve));
  });
}
