// What both platforms' pickers share: the options, the call, and the reading of the answer.
import * as ImagePicker from 'expo-image-picker';

/** Where a photo is taken from, as the platform sees it. */
export type PhotoSource = 'camera' | 'gallery';

/** A taken or chosen image before cropping, in the picker's temporary storage. */
export type RawPhoto = { uri: string; width: number; height: number; mimeType?: string };

/** Told once the user has taken or chosen a photo, before it is read (which may take seconds). */
export type OnChosen = () => void;

/** Opens the camera or the gallery. Gives the image, or null when the user cancelled. */
export type PickPhoto = (source: PhotoSource, onChosen?: OnChosen) => Promise<RawPhoto | null>;

// One photo, no editor of the picker's own (ours follows), full quality until the crop.
const PICKER_OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: false,
  allowsMultipleSelection: false,
  quality: 1,
  exif: false,
  base64: false,
};

/** The image of a picker's answer, or null when the user cancelled. */
function rawPhotoOf(result: ImagePicker.ImagePickerResult): RawPhoto | null {
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  return {
    uri: asset.uri,
    width: asset.width,
    height: asset.height,
    mimeType: asset.mimeType ?? undefined,
  };
}

/** Opens the system's camera or gallery and reads its answer. */
export async function launchPicker(source: PhotoSource): Promise<RawPhoto | null> {
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(PICKER_OPTIONS)
      : await ImagePicker.launchImageLibraryAsync(PICKER_OPTIONS);
  return rawPhotoOf(result);
}
