import * as Device from 'expo-device';

export { platformName } from './platformName';

/** Whether the device counts as a tablet for layout decisions. */
export function isTablet(): boolean {
  return Device.deviceType === Device.DeviceType.TABLET;
}

/** The operating system's name and version as the device reports them (empty when unknown). */
export function operatingSystem(): { name: string; version: string } {
  return { name: Device.osName ?? '', version: Device.osVersion ?? '' };
}
