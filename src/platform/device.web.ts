import * as Device from 'expo-device';
import { Dimensions } from 'react-native';

import { platformName } from './platformName';

export { platformName };

/**
 * Tablets by user agent; a desktop browser counts as a tablet only when its window
 * is tablet-sized in both directions, so a phone-sized window keeps the phone layout.
 */
export function isTablet(): boolean {
  if (Device.deviceType === Device.DeviceType.TABLET) return true;
  if (Device.deviceType !== Device.DeviceType.DESKTOP) return false;
  const { width, height } = Dimensions.get('window');
  return Math.min(width, height) >= 600;
}

/** The operating system's name and version as the device reports them (the platform's name
 * when the name is unknown, an empty version when that is). */
export function operatingSystem(): { name: string; version: string } {
  return { name: Device.osName || platformName, version: Device.osVersion ?? '' };
}
