import { cache } from './cache';

// Counts reads, not stores: what matters is that each read answers differently.
let reads = 0;

const generationQueries = cache.injectEndpoints({
  endpoints: (build) => ({
    /**
     * A number that changes whenever a change of the diary (a save, a removal, a restore)
     * invalidates `Diary`, so what depends on the whole diary (the reminders) can follow it.
     */
    diaryGeneration: build.query<number, void>({
      queryFn: () => ({ data: (reads += 1) }),
      providesTags: ['Diary'],
    }),
  }),
});

/** The diary's generation (see `diaryGeneration`); absent until its first read. */
export function useDiaryGeneration(): number | undefined {
  return generationQueries.useDiaryGenerationQuery().data;
}
