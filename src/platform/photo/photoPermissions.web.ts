import type { AskPhotoPermission, OpenAppSettings } from './photoPermissions.types';

export type { AskPhotoPermission, OpenAppSettings };

// The browser's camera and gallery are its file chooser, which needs no permission: the user
// picks the file (or takes the photo) in the browser's own dialog.
export const askPhotoPermission: AskPhotoPermission = async () => 'granted';

/** A web page has no settings page of its own to open. */
export const openAppSettings: OpenAppSettings = async () => {
  throw new Error('The browser has no app settings page');
};
