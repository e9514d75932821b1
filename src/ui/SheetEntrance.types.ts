/*
 * Props shared by the native and browser versions of the sheet's entrance.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type SheetEntranceProps = {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  accessibilityRole?: 'menu';
  accessibilityLabel?: string;
};
