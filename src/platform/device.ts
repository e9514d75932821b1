import * as Device from 'expo-device';

export { platformName } from './platformName';

/** Whether the device counts as a tablet for layout decisions. */
export function isTablet(): boolean {
  return Device.deviceType === Device.DeviceType.TABLET;
}
