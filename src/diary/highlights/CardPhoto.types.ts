import type { ImageStyle, StyleProp } from 'react-native';

export type CardPhotoProps = {
  /** The entry's stored photo location. */
  location: string;
  /** The size the photo is drawn at (layout units). */
  width: number;
  height: number;
  style?: StyleProp<ImageStyle>;
};
