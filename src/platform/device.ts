import * as Device from 'expo-device';

import { platformName } from './platformName';

export { platformName };

/** Whether the device counts as a tablet for layout decisions. */
export function isTablet(): boolean {
  return Device.deviceType === Device.DeviceType.TABLET;
}

/** The operating system's name and version as the device reports them (the platform's name
 * when the name is unknown, an empty version when that is). */
export function operatingSystem(): { name: string; version: string } {
  return { name: Device.osName || platformName, version: Device.osVersion ?? '' };
}
