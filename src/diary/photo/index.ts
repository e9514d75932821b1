import { createElement } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

/** The address an image can be drawn from for a stored photo location, or null. */
export function usePhotoDisplayUri(location: string | null | undefined): string | null {
  return location ?? null;
}

type EntryPhotoProps = { location: string | null | undefined; style?: StyleProp<ImageStyle> };

/** A stored photo, scaled to cover the area it is given. */
export function EntryPhoto({ location, style }: EntryPhotoProps) {
  const uri = usePhotoDisplayUri(location);
  if (!uri) return null;
  return createElement(Image, { source: { uri }, resizeMode: 'cover', style });
}
