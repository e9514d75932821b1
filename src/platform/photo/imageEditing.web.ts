import { ImageManipulator, type ImageManipulatorContext } from 'expo-image-manipulator';

import { jpegCropper } from './imageEditing.shared';
import type { CropRect, CropToJpeg, EditedImage } from './imageEditing.types';

export type { CropRect, CropToJpeg, EditedImage };

/** JPEG quality of a stored photo in the browser: as on iOS, 0.8. */
export const JPEG_QUALITY: number = 0.8;

// The package's browser typings describe the module's class, while it exports an instance.
const manipulator = ImageManipulator as unknown as {
  manipulate: (uri: string) => ImageManipulatorContext;
};

/** expo-image-manipulator on a canvas; the result is a blob: URL until it is released. */
export const cropToJpeg: CropToJpeg = jpegCropper({
  manipulate: (uri) => manipulator.manipulate(uri),
  quality: JPEG_QUALITY,
  // The rendered intermediate is a full-size PNG behind an object URL nobody else frees.
  release: (image) => {
    const intermediate = (image as unknown as { uri?: unknown }).uri;
    if (typeof intermediate === 'string' && intermediate.startsWith('blob:')) {
      URL.revokeObjectURL(intermediate);
    }
  },
});
