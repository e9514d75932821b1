import { Dimensions } from 'react-native';

import { platformName } from './platformName';

export { platformName };

/**
 * A window of both sides from 600 px counts as a tablet, as Android draws its tablet layouts
 * from 600 dp of the shorter side; a phone (and a narrow window on a tablet or desktop) keeps
 * the phone layout. No user-agent parsing: iPads announce themselves as desktops anyway, and
 * the parser would be part of every start.
 */
export function isTablet(): boolean {
  const { width, height } = Dimensions.get('window');
  return Math.min(width, height) >= 600;
}

/** The operating system's name and version as the device reports them (the platform's name
 * when the name is unknown, an empty version when that is). */
export function operatingSystem(): { name: string; version: string } {
  return { name: Device.osName || platformName, version: Device.osVersion ?? '' };
}
