import { log } from '../../platform/log';
import { cache, monthTag, withStorage } from '../../state';
import { firstOfMonth } from '../../storage/dates';
import type { YearMonth } from '../shared/monthStep';
import { loadMonthReport, type MonthReport } from './monthReport';

/** A month's report to read, with today's midnight (the days still to come are not due). */
export type ReportRequest = YearMonth & { today: number };

/** The month report's read; it comes with the report's chunk. Its labels are translated. */
export const reportReads = cache.injectEndpoints({
  endpoints: (build) => ({
    monthReport: build.query<MonthReport, ReportRequest>({
      queryFn: ({ year, month, today }, { extra }) =>
        withStorage(extra, async (storage) => {
          try {
            return await loadMonthReport(storage, { year, month }, today);
          } catch (error) {
            log.error('Could not load the month report', error);
            throw error;
          }
        }),
      providesTags: (_report, _failure, { year, month }) => [
        monthTag(firstOfMonth(year, month)),
        'Locale',
      ],
    }),
  }),
});
