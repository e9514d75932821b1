import type { StyleProp, ViewStyle } from 'react-native';

export type HtmlViewProps = {
  /** The page, as text (never loaded from an address). */
  html: string;
  /** Whether a frame of the page may load this address (the player frames). */
  allowFrame: (url: string) => boolean;
  /** Read out as the name of the embedded page. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
};

export type PlayerFrameProps = {
  /** The player's own address (checked by the caller). */
  url: string;
  /** Read out as the frame's name. */
  title: string;
  /** Takes the keyboard focus once shown (it replaced the control that started it). */
  focusOnLoad?: boolean;
  style?: StyleProp<ViewStyle>;
};
