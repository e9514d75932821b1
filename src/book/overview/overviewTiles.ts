/*
 * The fixed table behind the Book's overview pairs each destination route with a picture and the
 * translation keys of its texts. The screen draws the array as it stands, so moving an entry moves
 * its tile. A new tile needs its route in the union as well as an entry in the array, and the
 * overview's test, which lists the titles and routes in order, has to follow.
 */
import type { ImageSourcePropType } from 'react-native';

import type { TranslationKey } from '../../i18n';

/** The routes the overview's tiles open. */
export type TileRoute =
  'Knowledge' | 'Sayings' | 'Tipps' | 'Excercises' | 'Videos' | 'Favorites' | 'Order' | 'Settings';

/** One tile of the Book's overview: a picture, or (settings) an icon of the icon font. */
export type OverviewTile = {
  /**
   * Handed to `navigate` unchanged, so the spelling ('Tipps', 'Excercises') must match the
   * registered route name.
   */
  route: TileRoute;
  /**
   * The screen tells the two forms apart by the `icon` key alone.
   */
  picture: ImageSourcePropType | { icon: 'settings-outline' };
  /**
   * A key, not a text: it is translated when the tile is drawn.
   */
  title: TranslationKey;
  description: TranslationKey;
};

/** The tiles, in the order they are shown; settings last, as the way to backup and restore. */
export const OVERVIEW_TILES: readonly OverviewTile[] = [
  {
    route: 'Knowledge',
    picture: require('../../resources/img/book/knowledge.png'),
    title: 'overview_page.knowledge_title',
    description: 'overview_page.knowledge_description',
  },
  {
    route: 'Sayings',
    picture: require('../../resources/img/book/sayings.png'),
    title: 'overview_page.sayings_title',
    description: 'overview_page.sayings_description',
  },
  {
    route: 'Tipps',
    picture: require('../../resources/img/book/tips.png'),
    title: 'overview_page.tips_title',
    description: 'overview_page.tips_description',
  },
  {
    route: 'Excercises',
    picture: require('../../resources/img/book/exercises.png'),
    title: 'overview_page.exercises_title',
    description: 'overview_page.exercises_description',
  },
  {
    route: 'Videos',
    picture: require('../../resources/img/book/videos.png'),
    title: 'overview_page.videos_title',
    description: 'overview_page.videos_description',
  },
  {
    route: 'Favorites',
    picture: require('../../resources/img/book/favorites.png'),
    title: 'overview_page.favorites_title',
    description: 'overview_page.favorites_description',
  },
  {
    route: 'Order',
    picture: require('../../resources/img/book/order.png'),
    title: 'overview_page.order_title',
    description: 'overview_page.order_description',
  },
  {
    route: 'Settings',
    picture: { icon: 'settings-outline' },
    title: 'overview_page.settings_title',
    description: 'overview_page.settings_description',
  },
];
