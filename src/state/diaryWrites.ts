import { useMemo } from 'react';

import { log } from '../platform/log';
import type { PhotoCommitRecord } from '../storage/photoCommits';
import type { Entry } from '../storage/records';
import { type AppStorage, useStorage } from '../storage/StorageProvider';
import { entriesActions } from './entriesSlice';
import { useAppDispatch } from './hooks';
import { type AppDispatch } from './store';

/**
 * Stores the row; what a photo commit wraps around the row's write. `record` is the commit's
 * list of file steps, stored in the row's transaction.
 */
export type RowWrite = (entry: Entry, record?: PhotoCommitRecord) => Promise<Entry>;

/**
 * The diary's one write path. Every save and delete of an entry goes through it, so that what
 * shows the diary follows: the year in the app state (calendar, list, entry view) loads again.
 * Highlights and statistics load again on every visit; the reminder reads the diary when it is
 * scheduled. A failed write fails the call and changes nothing shown.
 */
export type DiaryWrites = {
  /**
   * Stores `entry`; with `around`, the row's write happens inside it (the photo commit, which
   * moves files after the row is stored). Resolves with the stored entry.
   */
  writeEntry: (entry: Entry, around?: (write: RowWrite) => Promise<Entry>) => Promise<Entry>;
  /** Removes the entry with this id. */
  removeEntry: (id: number) => Promise<void>;
};

type Writer = Pick<AppStorage, 'saveEntry' | 'deleteEntry'>;

/** Reloads the year; with `shown`, the year and month of that point in time. */
function reloadYear(dispatch: AppDispatch, shown?: number): void {
  try {
    void dispatch(entriesActions.refresh(shown));
  } catch (error) {
    // The write stands; a failed reload only delays what the screens show.
    log.error('The entries could not be reloaded after a change', error);
  }
}

/** The write path over a storage and a store; `useDiaryWrites` gives the screen's. */
export function diaryWrites(storage: Writer, dispatch: AppDispatch): DiaryWrites {
  return {
    async writeEntry(entry, around) {
      const write: RowWrite = (row, record) => storage.saveEntry(row, record);
      const stored = around ? await around(write) : await write(entry);
      // The screens then show the saved day's month, where its new colour is.
      reloadYear(dispatch, stored.date);
      return stored;
    },
    async removeEntry(id) {
      await storage.deleteEntry(id);
      reloadYear(dispatch);
    },
  };
}

/** The write path with the screen's storage and the app's store. */
export function useDiaryWrites(): DiaryWrites {
  const storage = useStorage();
  const dispatch = useAppDispatch();
  return useMemo(() => diaryWrites(storage, dispatch), [storage, dispatch]);
}
