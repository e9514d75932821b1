import { File, Paths } from 'expo-file-system';
import { ImageManipulator } from 'expo-image-manipulator';

import type { DecodePhoto } from './photoDecode.types';

export type { DecodePhoto };

let counter = 0;

/** Devices: the system's decoder through the image manipulator, from a file in the cache. */
export const decodePhoto: DecodePhoto = async (bytes) => {
  counter += 1;
  const file = new File(Paths.cache, `decode-${Date.now().toString(36)}-${counter}.jpg`);
  try {
    file.create({ overwrite: true });
    file.write(bytes);
    const context = ImageManipulator.manipulate(file.uri);
    try {
      const image = await context.renderAsync();
      try {
        return { width: image.width, height: image.height };
      } finally {
        image.release();
      }
    } finally {
      context.release();
    }
  } catch {
    return null;
  } finally {
    try {
      if (file.exists) file.delete();
    } catch {
      // A cache file left behind goes with the cache.
    }
  }
};
