import { translate, type TranslationKey } from '../../i18n';
import type { ShowAlert } from '../../platform/alert/alert.types';
import { isStorageFull } from '../../platform/storageErrors';
import { isPhotoCancelled, UnreadablePhotoError } from './photoErrors';
import type { ImagePickerSourceType, PickedPhoto } from './photoTypes';

export type PhotoSourceDeps = {
  check: (source: ImagePickerSourceType) => Promise<boolean>;
  pick: (source: ImagePickerSourceType) => Promise<PickedPhoto>;
  stage: (photo: PickedPhoto, date: string) => Promise<string>;
  /** Marks photo work the user waits for (the busy indicator); gives the call that ends it. */
  working?: () => () => void;
  showAlert: ShowAlert;
  logError: (message: string, error: unknown) => void;
};

/** The message for a photo that could not be taken over: what happened, where it is known. */
export function photoFailureMessage(error: unknown): TranslationKey {
  if (isStorageFull(error)) return 'general.storage_full_error';
  if (error instanceof UnreadablePhotoError) return 'add_entry_page.unreadable_photo_error';
  return 'general.unknown_try_later_error';
}

/**
 * What the source sheet runs for a chosen source: permission, picker with cropper, staging.
 * Gives the staged location, or null when it stopped; a cancel shows nothing, any other
 * failure an error alert that says what happened (full storage, a file that is no image)
 * where it is known. The entry is changed only by the caller, on a location.
 */
export async function runPhotoSource(
  deps: PhotoSourceDeps,
  source: ImagePickerSourceType,
  date: string,
): Promise<string | null> {
  if (!(await deps.check(source))) return null;
  try {
    const photo = await deps.pick(source);
    const end = deps.working?.();
    try {
      return await deps.stage(photo, date);
    } finally {
      end?.();
    }
  } catch (error) {
    if (isPhotoCancelled(error)) return null;
    deps.logError('No photo could be taken over', error);
    deps.showAlert(translate('general.error'), translate(photoFailureMessage(error)));
    return null;
  }
}
