import { askAgainAfterFailure, cache, withStorage } from './cache';

/** The keys with `key` toggled as the storage toggles it: removed, or added at the end. */
export function toggledFavorites(keys: readonly string[], key: string): string[] {
  return keys.includes(key) ? keys.filter((kept) => kept !== key) : [...keys, key];
}

const favoritesQueries = cache.injectEndpoints({
  endpoints: (build) => ({
    /** The Book's favourite keys, in the order they were marked. */
    favorites: build.query<string[], void>({
      queryFn: (_arg, { extra }) => withStorage(extra, (storage) => storage.getFavorites()),
      providesTags: ['Favorites'],
      forceRefetch: askAgainAfterFailure,
    }),
    /** Marks a card as a favourite, or takes the mark away. */
    toggleFavorite: build.mutation<null, string>({
      queryFn: (key, { extra }) =>
        withStorage(extra, async (storage) => {
          await storage.addOrRemoveFavorite(key);
          return null;
        }),
      // Shown at once; a failed write takes it back, and the list is read again either way.
      async onQueryStarted(key, { dispatch, queryFulfilled }) {
        const shown = dispatch(
          favoritesQueries.util.updateQueryData('favorites', undefined, (keys) =>
            toggledFavorites(keys, key),
          ),
        );
        try {
          await queryFulfilled;
        } catch {
          shown.undo();
        }
      },
      invalidatesTags: ['Favorites'],
    }),
  }),
});

export const { useFavoritesQuery, useToggleFavoriteMutation } = favoritesQueries;

/** The favourites' endpoints, for tests that read or wait on the cache. */
export const favoritesEndpoints = favoritesQueries.endpoints;
