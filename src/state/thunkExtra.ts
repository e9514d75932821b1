import type { StorageService } from '../storage/StorageService';

/**
 * The storage that the store's actions and the cache's endpoints use; tests pass their own
 * database. Only the state layer holds it whole: screens get read-only hooks.
 */
export type StorageLike = StorageService;

/** What every asynchronous action of the store receives besides its argument. */
export type ThunkExtra = { storage: StorageLike };
