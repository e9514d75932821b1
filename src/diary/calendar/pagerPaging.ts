import type { ViewStyle } from 'react-native';

/** How the month pager pages: the platform's own paging on the devices. */
export const PAGER_PAGING: {
  pagingEnabled: boolean;
  listStyle?: ViewStyle;
  pageStyle?: ViewStyle;
} = { pagingEnabled: true };

/** Props that tell the pager's owner the user started to scroll: a drag on the devices. */
export function userScrollProps(onUserScroll: () => void): { onScrollBeginDrag: () => void } {
  return { onScrollBeginDrag: onUserScroll };
}
