import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { Platform } from 'react-native';

import type { CropRect, CropToJpeg, EditedImage } from './imageEditing.types';

export type { CropRect, CropToJpeg, EditedImage };

/** JPEG quality of a stored photo: 0.7 on Android, 0.8 on iOS. */
export const JPEG_QUALITY: number = Platform.OS === 'android' ? 0.7 : 0.8;

/** expo-image-manipulator on the devices; the result is a file in the app's cache. */
export const cropToJpeg: CropToJpeg = async (uri, crop, size) => {
  const context = ImageManipulator.manipulate(uri).crop(crop);
  if (size) context.resize(size);
  const image = await context.renderAsync();
  try {
    const result = await image.saveAsync({ compress: JPEG_QUALITY, format: SaveFormat.JPEG });
    return { uri: result.uri, width: result.width, height: result.height } satisfies EditedImage;
  } finally {
    // Native images are held until released; a photo is large.
    image.release();
    context.release();
  }
};
