import { cache, withStorage } from '../../../state';
import type { Entry, EntrySearch } from '../../../storage/records';

/** The search's read; it comes with the list's chunk. */
export const searchReads = cache.injectEndpoints({
  endpoints: (build) => ({
    /** The days of every year that match a search, newest first. */
    searchEntries: build.query<Entry[], EntrySearch>({
      queryFn: (search, { extra }) =>
        withStorage(extra, (storage) => storage.searchEntries(search)),
      // Any change of the diary may add or remove a match.
      providesTags: ['Diary'],
    }),
  }),
});
