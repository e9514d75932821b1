import type { RootState } from './store';

/** The `favorites` part. */
export const selectFavorites = (state: RootState) => state.favorites;

/** The `diary` part: the restore generation. */
export const selectDiaryGeneration = (state: RootState) => state.diary.generation;

/** The `locale` part. */
export const selectLocale = (state: RootState) => state.locale;
