import type { RootState } from './store';

/** The `entries` part. */
export const selectEntries = (state: RootState) => state.entries;

/** The `diary` part: the restore generation. */
export const selectDiaryGeneration = (state: RootState) => state.diary.generation;

/** The `locale` part. */
export const selectLocale = (state: RootState) => state.locale;
