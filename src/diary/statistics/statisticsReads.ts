import { log } from '../../platform/log';
import { cache, monthTag, withStorage } from '../../state';
import { firstOfMonth } from '../../storage/dates';
import type { YearMonth } from '../shared/monthStep';
import { monthStart } from '../shared/monthStep';
import { loadSpanStatistics, type SpanKind, type SpanStatistics } from './betterDays';
import { loadMonthStatistics, type MonthStatistics } from './statisticsLoads';

/** A span of better days to read: its kind, the month it ends with, and today's midnight. */
export type SpanRequest = YearMonth & { kind: SpanKind; today: number };

/** `read`, with its failure written to the log. */
async function logged<T>(message: string, read: Promise<T>): Promise<T> {
  try {
    return await read;
  } catch (error) {
    log.error(message, error);
    throw error;
  }
}

/** The statistics tab's reads; they come with the tab's chunk. Their labels are translated. */
export const statisticsReads = cache.injectEndpoints({
  endpoints: (build) => ({
    /** A month's mood curve, activity counter and mood counter. */
    monthStatistics: build.query<MonthStatistics, YearMonth>({
      queryFn: (shown, { extra }) =>
        withStorage(extra, (storage) =>
          logged('Could not load the statistics', loadMonthStatistics(storage, monthStart(shown))),
        ),
      providesTags: (_statistics, _failure, { year, month }) => [
        monthTag(firstOfMonth(year, month)),
        'Locale',
      ],
    }),
    /** What goes with better days in a span, and its mood week by week up to today. */
    spanStatistics: build.query<SpanStatistics, SpanRequest>({
      queryFn: ({ kind, year, month, today }, { extra }) =>
        withStorage(extra, (storage) =>
          logged(
            'Could not load what goes with better days',
            loadSpanStatistics(storage, kind, { year, month }, today),
          ),
        ),
      // A span reaches over several months, the whole diary for "everything".
      providesTags: ['Diary', 'Locale'],
    }),
  }),
});
