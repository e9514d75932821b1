import type { DecodePhoto } from './photoDecode.types';

export type { DecodePhoto };

/** Browser: the engine's own decoder, without drawing; the bitmap is freed at once. */
export const decodePhoto: DecodePhoto = async (bytes) => {
  let bitmap: ImageBitmap | undefined;
  try {
    bitmap = await createImageBitmap(new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }));
    return { width: bitmap.width, height: bitmap.height };
  } catch {
    return null;
  } finally {
    bitmap?.close();
  }
};
