import type { RootState } from './store';

/** The `favorites` part. */
export const selectFavorites = (state: RootState) => state.favorites;

/** The `entries` part. */
export const selectEntries = (state: RootState) => state.entries;

/** The `locale` part. */
export const selectLocale = (state: RootState) => state.locale;
