import type { AppStore, RootState } from '../src/state/store';
import { StorageService } from '../src/storage/StorageService';

let databases = 0;

/** A set-up diary in a database file of its own, named after `prefix`. */
export async function openStorage(prefix: string): Promise<StorageService> {
  const storage = new StorageService({ databaseName: `${prefix}-${++databases}.db` });
  await storage.initialize();
  return storage;
}

/** Resolves once the state satisfies `done`; for loads started without waiting. */
export function until(store: AppStore, done: (state: RootState) => boolean): Promise<RootState> {
  return new Promise((resolve) => {
    const check = () => {
      if (!done(store.getState())) return;
      unsubscribe();
      resolve(store.getState());
    };
    const unsubscribe = store.subscribe(check);
    check();
  });
}
