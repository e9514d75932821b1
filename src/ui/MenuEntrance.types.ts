import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type MenuEntranceProps = {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  /** What a screen reader calls the menu. */
  accessibilityLabel: string;
};
