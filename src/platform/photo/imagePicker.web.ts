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
 * Opens the file chooser (with the camera asked for on phones). Gives the image, or null when
 * the user cancelled. The picker reads the whole file and decodes it before it answers, which
 * takes seconds for a large photo: `onChosen` is told when the chooser hands over a file.
 */
export async function pickPhoto(
  source: PhotoSource,
  onChosen?: OnChosen,
): Promise<RawPhoto | null> {
  // The picker's own file input, added to the page for the pick, reports the choice.
  const chosen = (event: Event) => {
    const input = event.target;
    if (input instanceof HTMLInputElement && input.type === 'file' && input.files?.length) {
      onChosen?.();
    }
  };
  document.addEventListener('change', chosen, true);
  try {
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(PICKER_OPTIONS)
        : await ImagePicker.launchImageLibraryAsync(PICKER_OPTIONS);
    return rawPhotoOf(result);
  } finally {
    document.removeEventListener('change', chosen, true);
  }
}
