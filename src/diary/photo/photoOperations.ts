// The photo operations bound to this platform's adapters.
import { Dimensions } from 'react-native';

import { showAlert } from '../../platform/alert/alert';
import { log } from '../../platform/log';
import { cropToJpeg } from '../../platform/photo/imageEditing';
import { pickPhoto } from '../../platform/photo/imagePicker';
import { photoFolder } from '../../platform/photo/photoFolder';
import { askPhotoPermission, openAppSettings } from '../../platform/photo/photoPermissions';
import type { PhotoCommitRecord } from '../../storage/photoCommits';
import type { Entry } from '../../storage/records';
import { beginPhotoWork, requestCrop } from './cropRequests';
import { photoStore as store } from './photoFiles';
import { checkPermissionsWith } from './photoPermissionCheck';
import { pickWith } from './photoPicking';
import { runPhotoSource } from './photoSourceSequence';
import type { PhotoCommit, PhotoJournal } from './photoStore';
import type { ImagePickerSourceType, PickedPhoto } from './photoTypes';

const logError = (message: string, error: unknown) => log.error(message, error);

// Read once, when the photo module is first loaded at start: the result's bound.
const screen = Dimensions.get('screen');
const BOUND = { width: 4 * screen.width, height: 4 * screen.height };

/** Whether the camera or the gallery may be used; explains a refusal. Never fails. */
export function checkImagePermissions(source: ImagePickerSourceType): Promise<boolean> {
  return checkPermissionsWith(
    { ask: askPhotoPermission, openSettings: openAppSettings, showAlert, logError },
    source,
  );
}

/** Camera or gallery, then the cropper; fails when the user cancels or the picker fails. */
export function openImagePicker(source: ImagePickerSourceType): Promise<PickedPhoto> {
  return pickWith(
    {
      pick: pickPhoto,
      crop: requestCrop,
      cropToJpeg,
      release: photoFolder.releaseTemporary,
      bound: BOUND,
      working: beginPhotoWork,
    },
    source,
  );
}

/** Stores the photo as the file of `date` ("YYYY-MM-DD", today by default); gives its location. */
export const saveImage: (photo: PickedPhoto, date?: string) => Promise<string> = store.saveImage;

/** Removes the photo file a location refers to. */
export const deleteImage: (location: string) => Promise<void> = store.deleteImage;

/** Whether a photo file is at (the current place of) a location. */
export const imageExists: (location: string) => Promise<boolean> = store.imageExists;

/** Writes a picked photo under a temporary name for `date`; gives a displayable location. */
export const stagePhoto: (picked: PickedPhoto, date: string) => Promise<string> = store.stagePhoto;

/** Plans the photo part of a save; touches no file. `before` is the stored entry (null: new). */
export const preparePhotoCommit: (before: Entry | null, after: Entry) => PhotoCommit =
  store.preparePhotoCommit;

/** Removes every staged photo; the wizard calls it when it closes. */
export const discardStagedPhotos: () => Promise<void> = store.discardStagedPhotos;

/**
 * Save with photos: `save` stores the row with the final location and the commit's record in
 * one transaction, then the staged file is moved into place, a removed photo's file deleted,
 * and the record marked done in `journal`. A failing `save` fails with its error and leaves
 * every file as it was; after a crash the next start finishes the steps (`repairPhotos`).
 */
export const commitPhotoChanges: <T>(
  before: Entry | null,
  after: Entry,
  save: (entry: Entry, record?: PhotoCommitRecord) => Promise<T>,
  journal: PhotoJournal,
) => Promise<T> = store.commitPhotoChanges;

/** The source sheet's sequence for one source: the staged location, or null. */
export function takePhoto(source: ImagePickerSourceType, date: string): Promise<string | null> {
  return runPhotoSource(
    {
      check: checkImagePermissions,
      pick: openImagePicker,
      stage: stagePhoto,
      working: beginPhotoWork,
      showAlert,
      logError,
    },
    source,
    date,
  );
}
