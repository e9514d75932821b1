import type { DeviceLock } from './deviceLock.types';

export type { AuthenticationResult, AuthenticationTexts, DeviceLock } from './deviceLock.types';

const none = () => Promise.reject(new Error('No device lock in the browser'));

/** The browser has no device lock: its privacy curtain (platform/curtain) stands in. */
export const deviceLock: DeviceLock = {
  available: false,
  canAuthenticate: () => Promise.resolve(false),
  authenticate: () => Promise.resolve('unavailable'),
  readKey: () => Promise.resolve(null),
  writeKey: none,
  removeKey: () => Promise.resolve(),
  randomKey: () => '',
  secureWindow: () => Promise.resolve(),
};
