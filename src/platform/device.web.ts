import { Dimensions } from 'react-native';

export { platformName } from './platformName';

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
