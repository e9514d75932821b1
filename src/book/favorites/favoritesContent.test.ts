/*
 * Checks one row per outcome, in the order favoritesContent tests them. The first two rows already
 * hold cards, so they pass only if loading is decided before the data is looked at.
 */
import type { FavoritesState } from '../../state';
import { favoritesContent } from './favoritesContent';

/**
 * Not in alphabetical order, so sorting the keys would fail the last row.
 */
const KEYS = ['App_Wissen3.jpg', 'App_Spruch7.jpg'];

describe('favoritesContent', () => {
  it.each<[string, FavoritesState, boolean, ReturnType<typeof favoritesContent>]>([
    [
      'the own fetch not ended, older list held',
      { data: KEYS, loading: false },
      true,
      { kind: 'loading' },
    ],
    ['a load running', { data: KEYS, loading: true }, false, { kind: 'loading' }],
    ['the last load failed', { loading: false, error: { message: 'x' } }, false, { kind: 'error' }],
    ['no favourites', { data: [], loading: false }, false, { kind: 'empty' }],
    ['favourites', { data: KEYS, loading: false }, false, { kind: 'cards', keys: KEYS }],
  ])('%s', (_case, favorites, pending, content) => {
    expect(favoritesContent(favorites, pending)).toEqual(content);
  });
});
