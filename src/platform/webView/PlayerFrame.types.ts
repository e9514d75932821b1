import type { StyleProp, ViewStyle } from 'react-native';

export type PlayerFrameProps = {
  /** The player's own address (checked by the caller). */
  url: string;
  /** Read out as the frame's name. */
  title: string;
  /** Takes the keyboard focus once shown (it replaced the control that started it). */
  focusOnLoad?: boolean;
  style?: StyleProp<ViewStyle>;
};
