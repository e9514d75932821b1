import type { RootState } from './store';

/** The `entries` part. */
export const selectEntries = (state: RootState) => state.entries;
