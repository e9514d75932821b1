import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CarouselFrameProps = {
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  /** The pointer or the focus came onto the carousel (true) or left it (false). */
  onHeld: (held: boolean) => void;
  /** A key asked for the card before (-1) or after (1). */
  onStep: (step: -1 | 1) => void;
  children: ReactNode;
};
