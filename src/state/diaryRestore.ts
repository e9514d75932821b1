import type { RestoreCommitRecord } from '../storage/restoreCommits';
import type {
  RestoreCommitPlan,
  RestoreMode,
  RestoreOutcome,
  WholeDiary,
} from '../storage/StorageService';
import { cache, CACHE_TAGS, withStorage } from './cache';
import type { StorageLike } from './thunkExtra';

/** What a restore stores, and the file steps around the rows. */
export type RestoreRequest = {
  diary: WholeDiary;
  mode: RestoreMode;
  /** The diary before, stored again when the photos cannot be put in place. */
  previous: WholeDiary;
  /** The restore's record (its photo steps) and the way back, stored with the rows. */
  commit: RestoreCommitPlan;
  /** The record and way back stored with the earlier rows when the photo steps failed. */
  undoCommit: RestoreCommitPlan;
  /** Puts the photos of the stored days in place; runs only after the rows are stored. */
  placePhotos: (outcome: RestoreOutcome) => Promise<void>;
  /** Puts the earlier photos back after `placePhotos` failed part-way; the rows are back already. */
  undoPhotos: (outcome: RestoreOutcome) => Promise<void>;
};

/** Rows in one transaction, then the photos; a failure of the photos puts the earlier back. */
async function restoreRows(storage: StorageLike, request: RestoreRequest): Promise<RestoreOutcome> {
  const outcome = await storage.restoreDiary(request.diary, request.mode, request.commit);
  try {
    await request.placePhotos(outcome);
  } catch (error) {
    await storage.restoreDiary(request.previous, 'replace', request.undoCommit);
    await request.undoPhotos(outcome);
    throw error;
  }
  return outcome;
}

// Everything but the server's videos and the device's settings is read from the diary.
const NOT_FROM_THE_DIARY: readonly string[] = ['Videos', 'ReminderSettings', 'Locale'];
const READ_FROM_THE_DIARY = CACHE_TAGS.filter((tag) => !NOT_FROM_THE_DIARY.includes(tag));

const restoreMutations = cache.injectEndpoints({
  endpoints: (build) => ({
    /**
     * The one way a backup becomes the diary. Everything read from the diary is read again
     * afterwards, after a failure too: a failed restore may have changed and undone rows.
     */
    restoreDiary: build.mutation<RestoreOutcome, RestoreRequest>({
      queryFn: (request, { extra }) =>
        withStorage(extra, (storage) => restoreRows(storage, request)),
      invalidatesTags: READ_FROM_THE_DIARY,
    }),
    /**
     * Writes the restore's record of its steps (null drops it). The backup awaits it before
     * each file step it names, so a crash in that step is finished or undone at the next start.
     * It names no row: nothing read goes stale.
     */
    writeRestoreRecord: build.mutation<null, RestoreCommitRecord | null>({
      queryFn: (record, { extra }) =>
        withStorage(extra, async (storage) => {
          await storage.writeRestoreCommit(record);
          return null;
        }),
    }),
  }),
});

export const { useRestoreDiaryMutation, useWriteRestoreRecordMutation } = restoreMutations;

/** The restore's endpoint, for tests that run it on a store of their own. */
export const restoreEndpoints = restoreMutations.endpoints;
