// What both platforms' croppers share: expo-image-manipulator's crop, scale and JPEG save.
import { type ImageManipulatorContext, type ImageRef, SaveFormat } from 'expo-image-manipulator';

import type { CropToJpeg, EditedImage } from './imageEditing.types';

type Cropper = {
  manipulate: (uri: string) => ImageManipulatorContext;
  /** The platform's JPEG quality. */
  quality: number;
  /** Frees what the platform holds for the rendered image, whether or not it was saved. */
  release: (image: ImageRef, context: ImageManipulatorContext) => void;
};

/** A `CropToJpeg` over the platform's manipulator. */
export function jpegCropper({ manipulate, quality, release }: Cropper): CropToJpeg {
  return async (uri, crop, size) => {
    const context = manipulate(uri).crop(crop);
    if (size) context.resize(size);
    const image = await context.renderAsync();
    try {
      const result = await image.saveAsync({ compress: quality, format: SaveFormat.JPEG });
      return { uri: result.uri, width: result.width, height: result.height } satisfies EditedImage;
    } finally {
      release(image, context);
    }
  };
}
