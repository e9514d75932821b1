// The photo moment: the operations, staging for the wizard, the source sheet, the viewer and
// the display hook. Bodies follow; the signatures are final.
import type { ComponentType } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import type { Entry } from '../../storage/records';

/** Where a new photo comes from. */
export enum ImagePickerSourceType {
  CAMERA = 'CAMERA',
  GALLERY = 'GALLERY',
}

/** A taken or chosen photo after cropping: a JPEG in temporary storage. */
export type PickedPhoto = { uri: string; width: number; height: number };

/** Whether the camera or the gallery may be used; explains a refusal. Never fails. */
export async function checkImagePermissions(_source: ImagePickerSourceType): Promise<boolean> {
  return false;
}

/** Camera or gallery, then the cropper; fails when the user cancels or the picker fails. */
export async function openImagePicker(_source: ImagePickerSourceType): Promise<PickedPhoto> {
  throw new Error('not ready');
}

/** Stores the photo as the file of `date` ("YYYY-MM-DD", today by default); gives its location. */
export async function saveImage(_photo: PickedPhoto, _date?: string): Promise<string> {
  throw new Error('not ready');
}

/** Removes the photo file of a location. */
export async function deleteImage(_location: string): Promise<void> {}

/** Whether a photo file is at a location. */
export async function imageExists(_location: string): Promise<boolean> {
  return false;
}

/** Writes a picked photo under a temporary name for `date`; gives a displayable location. */
export async function stagePhoto(_picked: PickedPhoto, _date: string): Promise<string> {
  throw new Error('not ready');
}

/** What to store, and the file steps to run once it is stored. */
export type PhotoCommit = {
  /** The entry to hand to saveEntry: final location, or none when the photo was removed. */
  entry: Entry;
  /** Moves a staged photo into place and removes a dropped one; never fails (logs). */
  finish: () => Promise<void>;
};

/** Plans the photo part of a save; touches no file. `before` is the stored entry (null: new). */
export function preparePhotoCommit(_before: Entry | null, after: Entry): PhotoCommit {
  return { entry: after, finish: async () => undefined };
}

/**
 * Save with photos: prepare, `save` the row, then finish the file steps. A failing `save`
 * leaves every file as it was and fails with its error.
 */
export async function commitPhotoChanges<T>(
  before: Entry | null,
  after: Entry,
  save: (entry: Entry) => Promise<T>,
): Promise<T> {
  const commit = preparePhotoCommit(before, after);
  const result = await save(commit.entry);
  await commit.finish();
  return result;
}

/** Removes every staged photo; the wizard calls it when it closes. */
export async function discardStagedPhotos(): Promise<void> {}

export type PhotoSourceSheetProps = {
  open: boolean;
  onClose: () => void;
  /** The entry's day, "YYYY-MM-DD". */
  date: string;
  /** A staged photo's location, once one was taken or chosen, cropped and staged. */
  onPhoto: (location: string) => void;
};

export type PhotoViewerProps = {
  photos: string[];
  index: number;
  visible: boolean;
  hideStatusBar?: boolean;
  hideShare?: boolean;
  onDismiss: () => void;
};

export type EntryPhotoProps = {
  location: string;
  style?: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
};

export const PhotoSourceSheet: ComponentType<PhotoSourceSheetProps> = () => null;
export const PhotoViewer: ComponentType<PhotoViewerProps> = () => null;
export const EntryPhoto: ComponentType<EntryPhotoProps> = () => null;

/** A source for <Image> of a stored or staged location, or null while none is ready. */
export function usePhotoDisplayUri(location: string | null | undefined): string | null {
  return location ?? null;
}
