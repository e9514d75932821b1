import type { TranslationKey } from '../../i18n';
import { BookBackgrounds } from '../../theme';

/** The four card collections of the Book; each value is the file-name prefix of its cards. */
export enum BookCategoryType {
  Knowledge = 'App_Wissen',
  Sayings = 'App_Spruch',
  Tipps = 'App_Tipps',
  Excercises = 'App_Uebungen',
}

/** What a collection screen needs to know of its collection. */
export type BookCategory = {
  type: BookCategoryType;
  /** The root stack route that shows the collection. */
  route: 'Knowledge' | 'Sayings' | 'Tipps' | 'Excercises';
  count: number;
  background: string;
  /** The collection's name, as on its tile. */
  title: TranslationKey;
};

/** The collections, with the number of cards and the background each carousel draws on. */
export const BOOK_CATEGORIES: Record<BookCategoryType, BookCategory> = {
  [BookCategoryType.Knowledge]: {
    type: BookCategoryType.Knowledge,
    route: 'Knowledge',
    count: 10,
    background: BookBackgrounds.knowledge,
    title: 'overview_page.knowledge_title',
  },
  [BookCategoryType.Sayings]: {
    type: BookCategoryType.Sayings,
    route: 'Sayings',
    count: 20,
    background: BookBackgrounds.warm,
    title: 'overview_page.sayings_title',
  },
  [BookCategoryType.Tipps]: {
    type: BookCategoryType.Tipps,
    route: 'Tipps',
    count: 9,
    background: BookBackgrounds.warm,
    title: 'overview_page.tips_title',
  },
  [BookCategoryType.Excercises]: {
    type: BookCategoryType.Excercises,
    route: 'Excercises',
    count: 10,
    background: BookBackgrounds.exercises,
    title: 'overview_page.exercises_title',
  },
};

/**
 * The favourite key of the card at `position` (from 0): the card's picture file name, e.g.
 * "App_Spruch7.jpg" for the seventh saying; no folder, no leading zeros.
 */
export function favoriteKey(category: BookCategoryType, position: number): string {
  return `${category}${position + 1}.jpg`;
}

/** The picture file names of a collection, first card first. */
export function cardFileNames(category: BookCategoryType): string[] {
  const { count } = BOOK_CATEGORIES[category];
  return Array.from({ length: count }, (_, position) => favoriteKey(category, position));
}
