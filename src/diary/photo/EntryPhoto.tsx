import { Image, type ImageStyle, type StyleProp, StyleSheet, View } from 'react-native';

import { Colors } from '../../theme';
import { usePhotoDisplayUri } from './usePhotoDisplayUri';

export type EntryPhotoProps = {
  /** The entry's `imageUri`, stored or staged. */
  location: string;
  style?: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
};

/** An entry's photo, scaled to fill its frame and cut to it; a grey frame until it is ready. */
export function EntryPhoto({ location, style, accessibilityLabel }: EntryPhotoProps) {
  const uri = usePhotoDisplayUri(location);
  // Unnamed, it is part of what names it (a button "Foto-Moment"): no image of its own.
  const role = accessibilityLabel !== undefined ? 'image' : undefined;
  if (!uri) {
    return (
      <View
        style={[styles.placeholder, style as StyleProp<object>]}
        accessible={accessibilityLabel !== undefined}
        accessibilityLabel={accessibilityLabel}
        accessibilityRole={role}
      />
    );
  }
  return (
    <Image
      source={{ uri }}
      style={[styles.image, style]}
      resizeMode="cover"
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={role}
    />
  );
}

const styles = StyleSheet.create({
  image: { backgroundColor: Colors.futureDayGrey },
  placeholder: { backgroundColor: Colors.futureDayGrey },
});
