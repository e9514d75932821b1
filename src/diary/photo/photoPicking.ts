import type { CropRect, CropToJpeg } from '../../platform/photo/imageEditing.types';
import type { PhotoSource, RawPhoto } from '../../platform/photo/imagePicker';
import { boundedSize, type Size } from './cropModel';
import type { CropImage } from './cropRequests';
import { PhotoCancelledError, UnreadablePhotoError } from './photoErrors';
import { platformSource } from './photoPermissionCheck';
import type { ImagePickerSourceType, PickedPhoto } from './photoTypes';

export type PickDeps = {
  pick: (source: PhotoSource) => Promise<RawPhoto | null>;
  crop: (image: CropImage) => Promise<CropRect | null>;
  cropToJpeg: CropToJpeg;
  release: (uri: string) => void;
  /** The largest result: 4 × the screen's size, read once at start. */
  bound: Size;
};

/**
 * Camera or gallery, then the cropper, then the crop as JPEG within the bound. Fails with
 * `PhotoCancelledError` when the user leaves the picker or the cropper, with
 * `UnreadablePhotoError` for a file that is no readable image.
 */
export async function pickWith(
  deps: PickDeps,
  source: ImagePickerSourceType,
): Promise<PickedPhoto> {
  let raw: RawPhoto | null;
  try {
    raw = await deps.pick(platformSource(source));
  } catch (error) {
    // The browser's picker refuses files that are not images by failing.
    throw new UnreadablePhotoError(error instanceof Error ? error.message : String(error));
  }
  if (!raw) throw new PhotoCancelledError();
  try {
    if (!(raw.width > 0 && raw.height > 0)) throw new UnreadablePhotoError(raw.mimeType);
    const rect = await deps.crop({ uri: raw.uri, width: raw.width, height: raw.height });
    if (!rect) throw new PhotoCancelledError();
    const size = boundedSize(rect, deps.bound);
    try {
      return await deps.cropToJpeg(raw.uri, rect, size);
    } catch (error) {
      throw new UnreadablePhotoError(error instanceof Error ? error.message : String(error));
    }
  } finally {
    deps.release(raw.uri);
  }
}
