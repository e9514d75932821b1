import * as ImagePicker from 'expo-image-picker';

import {
  type OnChosen,
  type PhotoSource,
  PICKER_OPTIONS,
  type RawPhoto,
  rawPhotoOf,
} from './pickerResult';

export type { OnChosen, PhotoSource, RawPhoto } from './pickerResult';

/**
 * Opens the camera or the gallery. Gives the image, or null when the user cancelled; the
 * system picker answers once the photo is taken or chosen, so `onChosen` follows at once.
 */
export async function pickPhoto(
  source: PhotoSource,
  onChosen?: OnChosen,
): Promise<RawPhoto | null> {
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(PICKER_OPTIONS)
      : await ImagePicker.launchImageLibraryAsync(PICKER_OPTIONS);
  const photo = rawPhotoOf(result);
  if (photo) onChosen?.();
  return photo;
}
