import * as ImagePicker from 'expo-image-picker';

/** Where a photo is taken from, as the platform sees it. */
export type PhotoSource = 'camera' | 'gallery';

/** A taken or chosen image before cropping, in the picker's temporary storage. */
export type RawPhoto = { uri: string; width: number; height: number; mimeType?: string };

// One photo, no editor of the picker's own (ours follows), full quality until the crop.
const OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: false,
  allowsMultipleSelection: false,
  quality: 1,
  exif: false,
  base64: false,
};

/**
 * Opens the camera or the gallery (in the browser: the file chooser, with the camera asked
 * for on phones). Gives the image, or null when the user cancelled.
 */
export async function pickPhoto(source: PhotoSource): Promise<RawPhoto | null> {
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(OPTIONS)
      : await ImagePicker.launchImageLibraryAsync(OPTIONS);
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  return {
    uri: asset.uri,
    width: asset.width,
    height: asset.height,
    mimeType: asset.mimeType ?? undefined,
  };
}
