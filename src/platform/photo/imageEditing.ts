import { ImageManipulator } from 'expo-image-manipulator';
import { Platform } from 'react-native';

import { jpegCropper } from './imageEditing.shared';
import type { CropRect, CropToJpeg, EditedImage } from './imageEditing.types';

export type { CropRect, CropToJpeg, EditedImage };

/** JPEG quality of a stored photo: 0.7 on Android, 0.8 on iOS. */
export const JPEG_QUALITY: number = Platform.OS === 'android' ? 0.7 : 0.8;

/** expo-image-manipulator on the devices; the result is a file in the app's cache. */
export const cropToJpeg: CropToJpeg = jpegCropper({
  manipulate: (uri) => ImageManipulator.manipulate(uri),
  quality: JPEG_QUALITY,
  // Native images are held until released; a photo is large.
  release: (image, context) => {
    image.release();
    context.release();
  },
});
