/*
 * Checks folding and marking together: the words that `searchWords` makes of a query must be found
 * by `markWords` in the note's original spelling.
 */
import { searchWords } from '../../../storage/searchText';
import { markWords } from './markWords';

describe('searchWords and markWords', () => {
  it.each([
    ['  Über  die   Straße, bitte! ', ['uber', 'die', 'strasse', 'bitte']],
    ['uber UBER über', ['uber']],
    ['', []],
  ])('words of %j', (query, words) => {
    expect(searchWords(query)).toEqual(words);
  });

  // Puts marked parts in brackets, so one string shows both the text and where the marks lie.
  const marked = (note: string, query: string) =>
    markWords(note, searchWords(query))
      .map((part) => (part.marked ? `[${part.text}]` : part.text))
      .join('');

  // In "überüber" the two matches touch, and `markWords` joins neighbouring letters with the same
  // mark into one part.
  it.each([
    ['Über den Berg', 'uber', '[Über] den Berg'],
    ['Die Straße hinauf', 'strasse', 'Die [Straße] hinauf'],
    // "ss" covers "ß" whole, even when only half of it is asked for.
    ['Die Straße hinauf', 'stras', 'Die [Straß]e hinauf'],
    ['Café café CAFE', 'cafe', '[Café] [café] [CAFE]'],
    ['a🙂b über', 'b uber', 'a🙂[b] [über]'],
    ['nichts', 'xyz', 'nichts'],
    ['überüber', 'uber', '[überüber]'],
  ])('%j marked for %j', (note, query, expected) => {
    expect(marked(note, query)).toBe(expected);
  });
});
