import type { FavoritesState } from '../../state';

/** What the favourites' content area shows. */
export type FavoritesContent =
  { kind: 'loading' } | { kind: 'error' } | { kind: 'empty' } | { kind: 'cards'; keys: string[] };

/**
 * The first that applies: loading (also until the screen's own fetch has ended, so an older
 * list never shows), the failure of the last load, no favourites, or the cards in stored order.
 */
export function favoritesContent(
  favorites: FavoritesState,
  ownFetchPending: boolean,
): FavoritesContent {
  if (ownFetchPending || favorites.loading) return { kind: 'loading' };
  if (favorites.error || favorites.data === undefined) return { kind: 'error' };
  if (favorites.data.length === 0) return { kind: 'empty' };
  return { kind: 'cards', keys: favorites.data };
}
