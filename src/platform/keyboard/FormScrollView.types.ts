import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type FormScrollViewProps = {
  children: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
};

/** Space kept between the focused field and the on-screen keyboard. */
export const KEYBOARD_SPARE = 20;
