import type { PhotoSource } from './imagePicker';
import type { PermissionAnswer } from './permissionMapping';

/** Asks for the permission a source needs and gives the answer; fails if the service fails. */
export type AskPhotoPermission = (source: PhotoSource) => Promise<PermissionAnswer>;

/** Opens the app's page in the system settings; fails when that is not possible. */
export type OpenAppSettings = () => Promise<void>;
