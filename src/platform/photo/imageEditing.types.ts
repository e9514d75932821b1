/** A rectangle of an image, in the image's pixels. */
export type CropRect = { originX: number; originY: number; width: number; height: number };

/** An edited image: a JPEG in temporary storage. */
export type EditedImage = { uri: string; width: number; height: number };

/** Crops an image, scales it to `size` when given, and writes it as JPEG at the platform's quality. */
export type CropToJpeg = (
  uri: string,
  crop: CropRect,
  size: { width: number; height: number } | null,
) => Promise<EditedImage>;
