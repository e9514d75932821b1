import type { ActionReducerMapBuilder, AsyncThunk, SerializedError } from '@reduxjs/toolkit';

/** A part of the state that is loaded: the last value, whether a load runs, and its failure. */
export type Loadable<T> = { data?: T; loading: boolean; error?: { message: string } };

/** A loadable part holding `data`, not loading, without failure. */
export function getInitialLoadableState<T>(data?: T): Loadable<T> {
  return data === undefined ? { loading: false } : { data, loading: false };
}

/** The failure description kept in a loadable part. */
export function failureOf(error: SerializedError): { message: string } {
  return { message: error.message ?? error.name ?? 'Unknown error' };
}

/**
 * The update rules every load shares: started sets `loading`; completed stores the result and
 * clears the failure; failed drops `data` and keeps the failure.
 */
export function addLoadCases<S extends Loadable<unknown>, R extends S['data']>(
  builder: ActionReducerMapBuilder<S>,
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- any thunk config fits
  load: AsyncThunk<R, any, any>,
): ActionReducerMapBuilder<S> {
  return builder
    .addCase(load.pending, (state) => {
      state.loading = true;
    })
    .addCase(load.fulfilled, (state, action) => {
      state.loading = false;
      state.data = action.payload;
      delete state.error;
    })
    .addCase(load.rejected, (state, action) => {
      state.loading = false;
      delete state.data;
      state.error = failureOf(action.error as SerializedError);
    });
}
