import type { CropRect, CropToJpeg } from '../../platform/photo/imageEditing.types';
import type { OnChosen, PhotoSource, RawPhoto } from '../../platform/photo/imagePicker';
import { boundedSize, type Size } from './cropModel';
import type { CropImage } from './cropRequests';
import { PhotoCancelledError, UnreadablePhotoError } from './photoErrors';
import { platformSource } from './photoPermissionCheck';
import type { ImagePickerSourceType, PickedPhoto } from './photoTypes';

export type PickDeps = {
  pick: (source: PhotoSource, onChosen?: OnChosen) => Promise<RawPhoto | null>;
  /** Marks photo work the user waits for (the busy indicator); gives the call that ends it. */
  working?: () => () => void;
  crop: (image: CropImage) => Promise<CropRect | null>;
  cropToJpeg: CropToJpeg;
  release: (uri: string) => void;
  /** The largest result: 4 × the screen's size, read once at start. */
  bound: Size;
};

/**
 * Camera or gallery, then the cropper, then the crop as JPEG within the bound; from the choice
 * until the JPEG is made, `working` marks the wait (the cropper hides the indicator). Fails with
 * `PhotoCancelledError` when the user leaves the picker or the cropper, with
 * `UnreadablePhotoError` for a file that is no readable image.
 */
export async function pickWith(
  deps: PickDeps,
  source: ImagePickerSourceType,
): Promise<PickedPhoto> {
  let end: (() => void) | undefined;
  const chosen = () => {
    end ??= deps.working?.();
  };
  try {
    return await pickAndCrop(deps, source, chosen);
  } finally {
    end?.();
  }
}

async function pickAndCrop(
  deps: PickDeps,
  source: ImagePickerSourceType,
  chosen: OnChosen,
): Promise<PickedPhoto> {
  let raw: RawPhoto | null;
  try {
    raw = await deps.pick(platformSource(source), chosen);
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
