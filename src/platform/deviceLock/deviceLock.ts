import { getRandomBytes } from 'expo-crypto';
import * as LocalAuthentication from 'expo-local-authentication';
import * as ScreenCapture from 'expo-screen-capture';
import * as SecureStore from 'expo-secure-store';

import type { DeviceLock } from './deviceLock.types';

export type { AuthenticationResult, AuthenticationTexts, DeviceLock } from './deviceLock.types';

const KEY_NAME = 'diaryDatabaseKey';
// Only on this device, only while it has a passcode, never in a backup or on another device.
// Not the store's biometric requirement: it binds the key to today's enrolled fingers and
// faces, and a changed enrolment would lose the diary; the key is read only after the app's own
// authentication succeeded, where the passcode always works.
const KEY_OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_PASSCODE_SET_THIS_DEVICE_ONLY,
};
const SECURE_TAG = 'appLock';

const toHex = (bytes: Uint8Array) =>
  Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

/** Android and iOS: expo-local-authentication, expo-secure-store, expo-screen-capture. */
export const deviceLock: DeviceLock = {
  available: true,

  async canAuthenticate() {
    const level = await LocalAuthentication.getEnrolledLevelAsync();
    return level !== LocalAuthentication.SecurityLevel.NONE;
  },

  async authenticate({ prompt, cancel, fallback }) {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: prompt,
      cancelLabel: cancel,
      fallbackLabel: fallback,
      // The passcode opens it too: when the biometrics change or fail.
      disableDeviceFallback: false,
    });
    if (result.success) return 'ok';
    if (result.error === 'user_cancel' || result.error === 'system_cancel') return 'cancelled';
    if (result.error === 'not_enrolled' || result.error === 'passcode_not_set') {
      return 'unavailable';
    }
    return 'failed';
  },

  readKey: () => SecureStore.getItemAsync(KEY_NAME, KEY_OPTIONS),
  writeKey: (key) => SecureStore.setItemAsync(KEY_NAME, key, KEY_OPTIONS),
  removeKey: () => SecureStore.deleteItemAsync(KEY_NAME, KEY_OPTIONS),
  randomKey: () => toHex(getRandomBytes(32)),

  async secureWindow(on) {
    if (on) await ScreenCapture.preventScreenCaptureAsync(SECURE_TAG);
    else await ScreenCapture.allowScreenCaptureAsync(SECURE_TAG);
  },
};
