// The photo moment of the wizard and the entry view: choosing (source sheet, picker, cropper),
// staging, the commit with the entry, removing, and the full-size viewer. A stored photo is shown
// by EntryPhoto (its address alone: usePhotoDisplayUri), which the highlights' cards use without
// this door's weight; what every start needs comes through startup.ts.
//
// Saving an entry with photo changes (see commitPhotoChanges): the row is saved first with the
// photo's final location and a record of the file steps, in one transaction; then the staged
// file is moved into place, a removed photo's file deleted and the record cleared. Until the
// row is saved no stored file changes, so a failing save, or leaving the wizard, loses
// nothing; discardStagedPhotos then clears what was staged and no kept draft names. A crash after the save leaves the
// record, and repairPhotos, run at every start, finishes it.
export { PhotoCropper } from './PhotoCropper';
export { isPhotoCancelled, PhotoCancelledError, UnreadablePhotoError } from './photoErrors';
export {
  checkImagePermissions,
  commitPhotoChanges,
  deleteImage,
  discardStagedPhotos,
  imageExists,
  openImagePicker,
  stagePhoto,
} from './photoOperations';
export type { PhotoSourceSheetProps } from './PhotoSourceSheet';
export { PhotoSourceSheet } from './PhotoSourceSheet';
export type { PhotoCommit, PhotoJournal } from './photoStore';
export { isStagedLocation } from './photoStore';
export { ImagePickerSourceType, type PickedPhoto } from './photoTypes';
export type { PhotoViewerProps } from './PhotoViewer';
export { PhotoViewer } from './PhotoViewer';
