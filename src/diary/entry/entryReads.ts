import { log } from '../../platform/log';
import { cache, dayTag, withStorage } from '../../state';
import type { Entry } from '../../storage/records';
import type { Suggestion } from '../../storage/suggestions';
import { checkDay, type DayCheck } from './dayCheck';
import { photoStepsOf } from './entryChanges';

/** One entry as the view shows it, and whether its stored photo's file has gone. */
export type ShownEntry = { entry: Entry | null; photoGone: boolean };

/** The reads of the entry view and the wizard; they come with the diary's chunk. */
export const entryReads = cache.injectEndpoints({
  endpoints: (build) => ({
    /** The entry of this id (null when there is none), with a look at its photo's file. */
    shownEntry: build.query<ShownEntry, number>({
      queryFn: (id, { extra }) =>
        withStorage(extra, async (storage) => {
          const entry = (await storage.fetchEntryById(id)) ?? null;
          const photo = entry?.imageUri;
          const photoGone = photo ? !(await photoStepsOf(extra).imageExists(photo)) : false;
          return { entry, photoGone };
        }),
      providesTags: (_shown, _failure, id) => [{ type: 'Entry', id }],
    }),
    /** Whether the day of a new entry is still free; a failed check lets the wizard open. */
    dayCheck: build.query<DayCheck, number>({
      queryFn: (day, { extra }) =>
        withStorage(extra, (storage) =>
          checkDay(day, {
            doesEntryExist: (date) => storage.doesEntryExist(date),
            fetchEntryByDate: (date) => storage.fetchEntryByDate(date),
            logError: (message, error) => log.error(message, error),
          }),
        ),
      providesTags: (_check, _failure, day) => [dayTag(day)],
    }),
    /** The activity not recorded for the longest time, for the wizard's tip. */
    activityTip: build.query<Suggestion[], void>({
      queryFn: (_none, { extra }) =>
        withStorage(extra, (storage) => storage.getLongestUnusedActivity(1)),
      providesTags: ['Tip'],
    }),
  }),
});
