import { createApi, fakeBaseQuery } from '@reduxjs/toolkit/query/react';

import type { ThunkExtra } from './thunkExtra';

/** A failed read or write as the cache keeps it. */
export type CacheFailure = { message: string };

/**
 * What the cached reads are filed under; a change invalidates the tags it touches, and every
 * read filed under one of them is asked again when shown.
 */
export const CACHE_TAGS = [
  'Year',
  'Month',
  'Highlights',
  'Entry',
  'Favorites',
  'Tip',
  'Videos',
  'StorageStatus',
  'ReminderSettings',
  'Locale',
  'Diary',
] as const;

/**
 * The one cache every screen reads through. It starts empty: each concern adds its reads and
 * changes with `cache.injectEndpoints` in its own file, so that a screen loaded later brings
 * its endpoints with it.
 */
export const cache = createApi({
  reducerPath: 'cache',
  baseQuery: fakeBaseQuery<CacheFailure>(),
  tagTypes: CACHE_TAGS,
  endpoints: () => ({}),
});

function failureOf(error: unknown): CacheFailure {
  return { message: error instanceof Error ? error.message : String(error) };
}

/**
 * Runs an endpoint's work on the store's storage and gives its result in the cache's form; a
 * thrown error becomes the cache's failure, so screens see it as `error`.
 * @public
 */
export function withStorage<T>(
  extra: unknown,
  work: (storage: ThunkExtra['storage']) => Promise<T>,
): Promise<{ data: T } | { error: CacheFailure }> {
  return settle(() => work((extra as ThunkExtra).storage));
}

/**
 * Runs an endpoint's work that needs no storage (a setting, the device, a server) and gives
 * its result in the cache's form, as `withStorage` does.
 */
export async function settle<T>(
  work: () => Promise<T>,
): Promise<{ data: T } | { error: CacheFailure }> {
  try {
    return { data: await work() };
  } catch (error) {
    return { error: failureOf(error) };
  }
}

/**
 * An endpoint's `forceRefetch` for reads a screen shows: a read whose last answer was a failure
 * is asked again when a screen shows it again, even if an earlier read had succeeded.
 */
export function askAgainAfterFailure({
  endpointState,
}: {
  endpointState?: { status: string };
}): boolean {
  return endpointState?.status === 'rejected';
}
