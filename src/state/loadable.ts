import type { SerializedError } from '@reduxjs/toolkit';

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
