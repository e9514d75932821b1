/*
 * One factory makes the four collection screens: it binds a category when the module loads, takes
 * the background from the category table, and on render hands the carousel one page per card, in
 * card order, along with the navigation object.
 */
import { useMemo } from 'react';

import type { RootStackScreenProps } from '../../routes/routes';
import { BOOK_CATEGORIES, BookCategoryType, cardFileNames } from './bookCategory';
import { CardCarousel } from './CardCarousel';
import { getImages } from './getImages';

type CollectionRoute = 'Knowledge' | 'Sayings' | 'Tipps' | 'Excercises';

function makeCollectionScreen<R extends CollectionRoute>(category: BookCategoryType) {
  const { background } = BOOK_CATEGORIES[category];
  function CollectionScreen({ navigation }: RootStackScreenProps<R>) {
    // The category is fixed by the closure, so the empty dependency list is enough: the pages are
    // built once per mounted screen, for Tipps nine, from App_Tipps1.jpg to App_Tipps9.jpg.
    const cards = useMemo(() => getImages(cardFileNames(category)), []);

    return (
      <CardCarousel
        category={category}
        background={background}
        cards={cards}
        navigation={navigation}
      />
    );
  }
  return CollectionScreen;
}

/** Route "Knowledge": the ten knowledge cards. */
export const KnowledgeScreen = makeCollectionScreen<'Knowledge'>(BookCategoryType.Knowledge);
/** Route "Sayings": the twenty sayings. */
export const SayingsScreen = makeCollectionScreen<'Sayings'>(BookCategoryType.Sayings);
/** Route "Tipps": the nine tips. */
export const TipsScreen = makeCollectionScreen<'Tipps'>(BookCategoryType.Tipps);
/** Route "Excercises": the ten exercises. */
export const ExercisesScreen = makeCollectionScreen<'Excercises'>(BookCategoryType.Excercises);
