import * as Device from 'expo-device';
import { Platform } from 'react-native';

/** The operating system the app runs on. */
export const platformName = Platform.OS as 'ios' | 'android' | 'web';

/** Whether the device counts as a tablet for layout decisions. */
export function isTablet(): boolean {
  return Device.deviceType === Device.DeviceType.TABLET;
}
