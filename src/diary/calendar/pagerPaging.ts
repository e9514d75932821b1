import type { RefObject } from 'react';
import type { FlatList, ViewStyle } from 'react-native';

import type { UserScrollProps } from './pagerPaging.types';

/** How the month pager pages: the platform's own paging on the devices. */
export const PAGER_PAGING: {
  pagingEnabled: boolean;
  listStyle?: ViewStyle;
  pageStyle?: ViewStyle;
} = { pagingEnabled: true };

/** Props that tell the pager's owner the user started to scroll: a drag on the devices. */
export function userScrollProps(onUserScroll: () => void): UserScrollProps {
  return { onScrollBeginDrag: onUserScroll };
}

/** What the pager's pointer and wheel handling needs to know and do. */
export type PagerGestures = {
  listRef: RefObject<FlatList<never> | null>;
  /** The pager is drawn (not the busy or error view in its place). */
  active: boolean;
  /** Width of one page. */
  width: number;
  pageCount: number;
  /** The page on show. */
  shownPage: () => number;
  /** Moves to a page the user chose. */
  goToPage: (index: number) => void;
};

/** On the devices, touch swipes page the pager by themselves. */
export function usePagerGestures(_gestures: PagerGestures): void {}
