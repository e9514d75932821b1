import { cache, withStorage } from '../../state';
import type { DayLevel } from '../../storage/records';

/** The year overview's read; it comes with the overview's chunk. */
export const yearReads = cache.injectEndpoints({
  endpoints: (build) => ({
    /** Id, day and level of every entry of a year: what the overview draws. */
    dayLevels: build.query<DayLevel[], number>({
      queryFn: (year, { extra }) => withStorage(extra, (storage) => storage.fetchDayLevels(year)),
      providesTags: (_levels, _failure, year) => [{ type: 'Year', id: year }],
    }),
  }),
});
