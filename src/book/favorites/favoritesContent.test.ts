/*
 * Runs favoritesContent over a table of reads, including the case that fixes its order: a failed
 * read gives the error even while an older list is held.
 */
import { favoritesContent, type FavoritesRead } from './favoritesContent';

const KEYS = ['App_Wissen3.jpg', 'App_Spruch7.jpg'];

describe('favoritesContent', () => {
  // Each row holds the test's name, the read and the expected content.
  it.each<[string, FavoritesRead, ReturnType<typeof favoritesContent>]>([
    ['nothing read yet', { isError: false }, { kind: 'loading' }],
    ['the first read failed', { isError: true }, { kind: 'error' }],
    ['a later read failed, an older list held', { data: KEYS, isError: true }, { kind: 'error' }],
    ['no favourites', { data: [], isError: false }, { kind: 'empty' }],
    ['favourites', { data: KEYS, isError: false }, { kind: 'cards', keys: KEYS }],
  ])('%s', (_case, read, content) => {
    expect(favoritesContent(read)).toEqual(content);
  });
});
