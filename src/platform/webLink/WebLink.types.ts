import type { StyleProp, TextStyle } from 'react-native';

export type WebLinkProps = {
  /** An http or https address of the build's settings. */
  url: string;
  /** The shown text; the address itself when none is given. */
  children?: string;
  style?: StyleProp<TextStyle>;
};
