import * as Device from 'expo-device';
import * as ImagePicker from 'expo-image-picker';
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { mapPermissionReport } from './permissionMapping';
import type { AskPhotoPermission, OpenAppSettings } from './photoPermissions.types';

export type { AskPhotoPermission, OpenAppSettings };

// From Android 13 (API 33) the gallery is the system photo picker, which needs no storage
// permission; a raw storage-permission request is always refused there.
const ANDROID_PHOTO_PICKER_API = 33;

/** Camera permission for the camera; photo-library (iOS) or storage (Android < 13) for the gallery. */
export const askPhotoPermission: AskPhotoPermission = async (source) => {
  if (source === 'camera') {
    // iOS simulators have no camera at all.
    if (Platform.OS === 'ios' && !Device.isDevice) return 'unavailable';
    return mapPermissionReport(await ImagePicker.requestCameraPermissionsAsync());
  }
  if (Platform.OS === 'android' && Number(Platform.Version) >= ANDROID_PHOTO_PICKER_API) {
    return 'granted';
  }
  return mapPermissionReport(await ImagePicker.requestMediaLibraryPermissionsAsync());
};

/** The app's page in the system settings. */
export const openAppSettings: OpenAppSettings = () => Linking.openSettings();
