import { log } from '../../platform/log';
import { cache, withStorage } from '../../state';
import type { Entry } from '../../storage/records';
import { loadPhotoEntries } from './photoEntries';

/** The highlights' read; it comes with the highlights' chunk. */
export const highlightReads = cache.injectEndpoints({
  endpoints: (build) => ({
    /** The photo moments of the month of `until`, up to it, newest first. */
    photoEntries: build.query<Entry[], number>({
      queryFn: (until, { extra }) =>
        withStorage(extra, async (storage) => {
          try {
            return await loadPhotoEntries(storage, until);
          } catch (error) {
            log.error('Could not load the photo moments', error);
            throw error;
          }
        }),
      providesTags: ['Highlights'],
    }),
  }),
});
