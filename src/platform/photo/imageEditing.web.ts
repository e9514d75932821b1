import { ImageManipulator, type ImageManipulatorContext, SaveFormat } from 'expo-image-manipulator';

import type { CropRect, CropToJpeg, EditedImage } from './imageEditing.types';

export type { CropRect, CropToJpeg, EditedImage };

/** JPEG quality of a stored photo in the browser: as on iOS, 0.8. */
export const JPEG_QUALITY: number = 0.8;

// The package's browser typings describe the module's class, while it exports an instance.
const manipulator = ImageManipulator as unknown as {
  manipulate: (uri: string) => ImageManipulatorContext;
};

/** expo-image-manipulator on a canvas; the result is a blob: URL until it is released. */
export const cropToJpeg: CropToJpeg = async (uri, crop, size) => {
  const context = manipulator.manipulate(uri).crop(crop);
  if (size) context.resize(size);
  const image = await context.renderAsync();
  try {
    const result = await image.saveAsync({ compress: JPEG_QUALITY, format: SaveFormat.JPEG });
    return { uri: result.uri, width: result.width, height: result.height } satisfies EditedImage;
  } finally {
    // The rendered intermediate is a full-size PNG behind an object URL nobody else frees.
    const intermediate = (image as unknown as { uri?: unknown }).uri;
    if (typeof intermediate === 'string' && intermediate.startsWith('blob:')) {
      URL.revokeObjectURL(intermediate);
    }
  }
};
