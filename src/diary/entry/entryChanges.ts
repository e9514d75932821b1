import {
  cache,
  changedDayTags,
  type PhotoSteps,
  shownActions,
  type ThunkExtra,
  withStorage,
} from '../../state';
import type { Entry } from '../../storage/records';
import { commitPhotoChanges, imageExists } from '../photo';

const PHOTO_MODULE: PhotoSteps = { commitPhotoChanges, imageExists };

/** The photo steps of the store (a test's), else the app's photo folder. */
export function photoStepsOf(extra: unknown): PhotoSteps {
  return (extra as ThunkExtra).photos ?? PHOTO_MODULE;
}

/** A save: the entry as the wizard started with it (null for a new one), and as it is now. */
export type EntrySave = { before: Entry | null; entry: Entry };

/**
 * The diary's changes of entries; every save and removal of an entry goes through them. A
 * change that succeeds makes every read of what it touched stale, so whatever is shown is
 * read again; one that fails changes nothing shown.
 */
export const entryChanges = cache.injectEndpoints({
  endpoints: (build) => ({
    saveEntry: build.mutation<Entry, EntrySave>({
      // The photo commit: one transaction stores the row with its final photo location and
      // the record of the file steps; only then do the files move, and the record is marked
      // done. A crash in between leaves the record, which the next start finishes.
      queryFn: ({ before, entry }, { extra }) =>
        withStorage(extra, (storage) =>
          photoStepsOf(extra).commitPhotoChanges(
            before,
            entry,
            (row, record) => storage.saveEntry(row, record),
            storage,
          ),
        ),
      invalidatesTags: (stored, _failure, { before }) =>
        stored
          ? [
              ...changedDayTags(stored.date, stored.id),
              ...(before && before.date !== stored.date
                ? changedDayTags(before.date, before.id)
                : []),
            ]
          : [],
      // The calendar and the list then show the saved day's month, where its new colour is.
      async onQueryStarted(_save, { dispatch, queryFulfilled }) {
        const stored = await queryFulfilled.then(
          ({ data }) => data,
          () => undefined,
        );
        if (stored) dispatch(shownActions.showDay(stored.date));
      },
    }),
    /** Stores the entry without its photo, whose file is gone. */
    forgetPhoto: build.mutation<Entry, Entry>({
      queryFn: (entry, { extra }) =>
        withStorage(extra, (storage) => storage.saveEntry({ ...entry, imageUri: undefined })),
      invalidatesTags: (stored) => (stored ? changedDayTags(stored.date, stored.id) : []),
    }),
    /** Removes the entry (its photo file is the caller's to remove afterwards). */
    removeEntry: build.mutation<null, Entry & { id: number }>({
      queryFn: (entry, { extra }) =>
        withStorage(extra, async (storage) => {
          await storage.deleteEntry(entry.id);
          return null;
        }),
      invalidatesTags: (done, _failure, entry) =>
        done === null ? changedDayTags(entry.date, entry.id) : [],
    }),
  }),
});
