import * as Device from 'expo-device';

import { platformName } from './platformName';

/**
 * The operating system's name and version as the device reports them (in the browser, as its
 * user agent says); the platform's name when the name is unknown, an empty version when that
 * is. A module of its own, so only the screen that asks loads the device library.
 */
export function operatingSystem(): { name: string; version: string } {
  return { name: Device.osName || platformName, version: Device.osVersion ?? '' };
}
