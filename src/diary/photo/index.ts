// The photo moment: the operations, staging for the wizard, the source sheet, the viewer and
// the display of a stored or staged photo.
//
// Saving an entry with photo changes (see commitPhotoChanges): the row is saved first with the
// photo's final location, then the staged file is moved into place, then a removed photo's
// file is deleted. Until the row is saved no stored file changes, so a failing save, or
// leaving the wizard, loses nothing; discardStagedPhotos then clears what was staged.
export type { EntryPhotoProps } from './EntryPhoto';
export { EntryPhoto } from './EntryPhoto';
export { isPhotoCancelled, PhotoCancelledError, UnreadablePhotoError } from './photoErrors';
export {
  checkImagePermissions,
  commitPhotoChanges,
  deleteImage,
  discardStagedPhotos,
  imageExists,
  openImagePicker,
  preparePhotoCommit,
  stagePhoto,
} from './photoOperations';
export type { PhotoSourceSheetProps } from './PhotoSourceSheet';
export { PhotoSourceSheet } from './PhotoSourceSheet';
export type { PhotoCommit } from './photoStore';
export { isStagedLocation } from './photoStore';
export { ImagePickerSourceType, type PickedPhoto } from './photoTypes';
export type { PhotoViewerProps } from './PhotoViewer';
export { PhotoViewer } from './PhotoViewer';
export { usePhotoDisplayUri } from './usePhotoDisplayUri';
