import {
  readStorageStatus,
  requestPersistentStorage,
  type StorageStatus,
} from '../platform/storageDurability';
import { cache, settle } from './cache';

const storageStatusQueries = cache.injectEndpoints({
  endpoints: (build) => ({
    /** Whether the browser keeps the diary for good, and how much room it takes. */
    storageStatus: build.query<StorageStatus, void>({
      queryFn: () => settle(readStorageStatus),
      providesTags: ['StorageStatus'],
    }),
    /** Asks the browser again to keep the diary for good; the status is read again after. */
    requestPersistence: build.mutation<null, void>({
      queryFn: () =>
        settle(async () => {
          await requestPersistentStorage();
          return null;
        }),
      invalidatesTags: ['StorageStatus'],
    }),
  }),
});

/**
 * The storage status, read each time it is shown: the browser's estimate also changes with
 * what the app's own writes do not tell (its offline copy, other tabs).
 */
export function useStorageStatus(): StorageStatus | undefined {
  return storageStatusQueries.useStorageStatusQuery(undefined, { refetchOnMountOrArgChange: true })
    .data;
}

export const { useRequestPersistenceMutation } = storageStatusQueries;
