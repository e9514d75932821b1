import { useMemo } from 'react';

import { firstOfYear, lastOfYear, toDayText } from '../storage/dates';
import type { Entry } from '../storage/records';
import { cache, type CacheFailure, withStorage } from './cache';
import { useAppSelector } from './hooks';
import type { ShownMonth } from './shownMonth';

/** The entries of one year, with the month that the calendar and the list show. */
export type Period = ShownMonth & { entries: Entry[] };

/** The tag of the month a day lies in (`YYYY-MM`). */
export function monthTag(date: number): { type: 'Month'; id: string } {
  return { type: 'Month', id: toDayText(date).slice(0, 7) };
}

/** The tag of one day's entry, by the day (`YYYY-MM-DD`). */
export function dayTag(date: number): { type: 'Entry'; id: string } {
  return { type: 'Entry', id: toDayText(date) };
}

/**
 * What a change of the entry of one day makes stale: its year and month, the entry itself
 * (by id and by day), and the reads that span the diary (highlights, the tip, search).
 */
export function changedDayTags(date: number, id: number | undefined) {
  return [
    { type: 'Year' as const, id: new Date(date).getFullYear() },
    monthTag(date),
    dayTag(date),
    ...(id === undefined ? [] : [{ type: 'Entry' as const, id }]),
    'Highlights' as const,
    'Tip' as const,
    'Diary' as const,
  ];
}

/** The diary's reads that the first screen needs. */
export const diaryReads = cache.injectEndpoints({
  endpoints: (build) => ({
    /** Every entry of a year, in date order. */
    yearEntries: build.query<Entry[], number>({
      queryFn: (year, { extra }) =>
        withStorage(extra, (storage) =>
          storage.fetchEntriesByPeriod(firstOfYear(year), lastOfYear(year)),
        ),
      providesTags: (_entries, _failure, year) => [{ type: 'Year', id: year }],
    }),
    /** Whether the day has an entry. */
    entryExists: build.query<boolean, number>({
      queryFn: (day, { extra }) => withStorage(extra, (storage) => storage.doesEntryExist(day)),
      providesTags: (_exists, _failure, day) => [dayTag(day)],
    }),
  }),
});

/** What the calendar and the list show: the shown month and the entries of its year. */
export type ShownPeriod = {
  /** The shown year and month with the year's entries, once they are read. */
  data: ShownMonth & { entries?: Entry[] };
  /** The year's entries are being read and none of it is shown yet. */
  loading: boolean;
  /** The last read of the year failed. */
  error?: CacheFailure;
  /** Reads the shown year again. */
  retry: () => void;
};

/** The shown month and its year's entries, read through the cache. */
export function useShownPeriod(): ShownPeriod {
  const shown = useAppSelector((state) => state.shown);
  const read = diaryReads.useYearEntriesQuery(shown.year);
  const failure = read.isError ? (read.error as CacheFailure) : undefined;
  // A failed read shows its failure rather than what an earlier read gave.
  const entries = failure ? undefined : read.currentData;
  const data = useMemo(() => ({ ...shown, entries }), [shown, entries]);
  return {
    data,
    loading: entries === undefined && failure === undefined,
    error: failure,
    retry: read.refetch,
  };
}
