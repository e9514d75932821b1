/** What the favourites' content area shows. */
export type FavoritesContent =
  { kind: 'loading' } | { kind: 'error' } | { kind: 'empty' } | { kind: 'cards'; keys: string[] };

/** The favourites' read as the cache gives it: the last list, and the last read's failure. */
export type FavoritesRead = { data?: string[]; isError: boolean };

/**
 * The first that applies: the failure of the last read (a list held from before may be out of
 * date), loading until there is a list, no favourites, or the cards in stored order.
 */
export function favoritesContent({ data, isError }: FavoritesRead): FavoritesContent {
  if (isError) return { kind: 'error' };
  if (data === undefined) return { kind: 'loading' };
  if (data.length === 0) return { kind: 'empty' };
  return { kind: 'cards', keys: data };
}
