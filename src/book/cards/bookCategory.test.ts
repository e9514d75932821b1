/*
 * Pins the data that ties a card's position to its picture file: the favourite keys, the table of
 * collections and the generated file names. The last test joins the two sources, holding the names
 * built from the counts against the keys of the picture table.
 */
import { BOOK_CATEGORIES, BookCategoryType, cardFileNames, favoriteKey } from './bookCategory';
import { CARD_PICTURES } from './cardPictures';

describe('favourite keys', () => {
  it.each([
    [BookCategoryType.Knowledge, 2, 'App_Wissen3.jpg'],
    [BookCategoryType.Sayings, 19, 'App_Spruch20.jpg'],
    [BookCategoryType.Sayings, 6, 'App_Spruch7.jpg'],
    [BookCategoryType.Tipps, 0, 'App_Tipps1.jpg'],
    [BookCategoryType.Excercises, 9, 'App_Uebungen10.jpg'],
  ])('%s at position %i is %s', (category, position, key) => {
    expect(favoriteKey(category, position)).toBe(key);
  });
});

describe('the collections', () => {
  // The colours are written out rather than taken from the theme, so a changed theme background
  // fails here too.
  it.each([
    [BookCategoryType.Knowledge, 'Knowledge', 10, '#e2eff7', 'overview_page.knowledge_title'],
    [BookCategoryType.Sayings, 'Sayings', 20, '#fff0cf', 'overview_page.sayings_title'],
    [BookCategoryType.Tipps, 'Tipps', 9, '#fff0cf', 'overview_page.tips_title'],
    [BookCategoryType.Excercises, 'Excercises', 10, '#ecf1c9', 'overview_page.exercises_title'],
  ])('%s: route %s, %i cards on %s', (type, route, count, background, title) => {
    expect(BOOK_CATEGORIES[type]).toEqual({ type, route, count, background, title });
  });

  it('list their cards in ascending order, the card at position p being number p + 1', () => {
    expect(cardFileNames(BookCategoryType.Tipps)).toEqual(
      [1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => `App_Tipps${n}.jpg`),
    );
  });

  it('have a picture for each of their 49 cards, and the picture table nothing else', () => {
    // The enum has string values, so `Object.values` yields the prefixes alone; 10 + 20 + 9 + 10
    // names make 49.
    const names = Object.values(BookCategoryType).flatMap(cardFileNames);
    expect(names).toHaveLength(49);
    // Sorting both sides leaves order out of the comparison; the copy keeps `names` itself
    // unsorted.
    expect(Object.keys(CARD_PICTURES).sort()).toEqual([...names].sort());
  });
});
