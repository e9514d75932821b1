import type { ViewStyle } from 'react-native';

/** How the month pager pages: the platform's own paging on the devices. */
export const PAGER_PAGING: {
  pagingEnabled: boolean;
  listStyle?: ViewStyle;
  pageStyle?: ViewStyle;
} = { pagingEnabled: true };
