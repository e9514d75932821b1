import type { StorageService } from '../storage/StorageService';

/** The storage operations that the store's actions use; tests pass their own database. */
export type StorageLike = Pick<
  StorageService,
  | 'getFavorites'
  | 'addOrRemoveFavorite'
  | 'fetchEntriesByPeriod'
  | 'countEntries'
  | 'readWholeDiary'
  | 'restoreDiary'
>;

/** What every asynchronous action of the store receives besides its argument. */
export type ThunkExtra = { storage: StorageLike };
