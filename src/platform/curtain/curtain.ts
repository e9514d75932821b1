import type { CurtainPlatform } from './curtain.types';

export type { AwayChoice, AwayListeners, CurtainPlatform, CurtainRecord } from './curtain.types';

/** Devices: no curtain; the app lock there uses the device's own authentication. */
export const curtainPlatform: CurtainPlatform = {
  available: false,
  read: () => undefined,
  write: () => undefined,
  derive: () => Promise.reject(new Error('No curtain on this platform')),
  randomSalt: () => new Uint8Array(16),
  watchAway: () => () => undefined,
};
