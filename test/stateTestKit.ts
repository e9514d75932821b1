import { diaryReads } from '../src/state/diaryReads';
import type { AppStore, RootState } from '../src/state/store';
import type { PhotoSteps } from '../src/state/thunkExtra';
import type { Entry } from '../src/storage/records';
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

/** Reads a year's entries through the store's cache, asked anew, as a screen would. */
export async function readYear(store: AppStore, year: number): Promise<Entry[] | undefined> {
  const read = store.dispatch(
    diaryReads.endpoints.yearEntries.initiate(year, { forceRefetch: true }),
  );
  try {
    return (await read).data;
  } finally {
    read.unsubscribe();
  }
}

/**
 * Photo steps without files: a save stores the row as given, and every stored photo is there
 * unless `exists` says otherwise. For stores whose tests are not about the photo files.
 */
export function rowsOnlyPhotos(exists: (location: string) => boolean = () => true): PhotoSteps {
  return {
    commitPhotoChanges: (_before, after, save) => save(after),
    imageExists: async (location) => exists(location),
  };
}

/** The whole service, as the store holds it: tests write their fixtures through it. */
export type TestStorage = StorageService;
