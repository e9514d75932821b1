import type { PhotoCommitRecord } from '../storage/photoCommits';
import type { Entry } from '../storage/records';
import type { StorageService } from '../storage/StorageService';

/**
 * The storage that the store's actions and the cache's endpoints use; tests pass their own
 * database. Only the state layer and the endpoints hold it whole: screens get read-only hooks.
 */
export type StorageLike = StorageService;

/** The file steps of a save with photo changes, and the check that a stored photo is there. */
export type PhotoSteps = {
  /**
   * Stores the row with `save` (the final location and the record of the file steps in one
   * transaction), then moves the files into place and marks the record done in `journal`.
   */
  commitPhotoChanges: <T>(
    before: Entry | null,
    after: Entry,
    save: (entry: Entry, record?: PhotoCommitRecord) => Promise<T>,
    journal: Pick<StorageService, 'endPhotoCommit'>,
  ) => Promise<T>;
  imageExists: (location: string) => Promise<boolean>;
};

/**
 * What every asynchronous action of the store and every endpoint receives besides its
 * argument. Without `photos` the diary's endpoints use the app's photo folder.
 */
export type ThunkExtra = { storage: StorageLike; photos?: PhotoSteps };
