import type { ViewStyle } from 'react-native';

// The browser's paging snaps every child of the list, including the empty spacer that stands
// for pages not drawn yet; a swipe onto such a page then snapped to the list's start. So only
// the month pages are snap points here, and each swipe stops at the next one.
const listStyle = { scrollSnapType: 'x mandatory' } as ViewStyle;
const pageStyle = { scrollSnapAlign: 'start', scrollSnapStop: 'always' } as ViewStyle;

/** How the month pager pages in the browser: CSS snap points on the month pages only. */
export const PAGER_PAGING: {
  pagingEnabled: boolean;
  listStyle?: ViewStyle;
  pageStyle?: ViewStyle;
} = { pagingEnabled: false, listStyle, pageStyle };

/**
 * Props that tell the pager's owner the user started to scroll. The browser sends no drag
 * events, so a wheel, a touch move or a key on the pager counts.
 */
export function userScrollProps(onUserScroll: () => void): {
  onWheel: () => void;
  onTouchMove: () => void;
  onKeyDown: () => void;
} {
  return { onWheel: onUserScroll, onTouchMove: onUserScroll, onKeyDown: onUserScroll };
}
