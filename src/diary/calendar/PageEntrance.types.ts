import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type PageEntranceProps = {
  /** Fade in from transparent and spring from half to full size once, when first drawn. */
  animate: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};
