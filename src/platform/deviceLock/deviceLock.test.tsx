// The device adapter over stand-ins for the three libraries: what it asks of them (in the
// Android and the iOS preset alike).
import type * as Adapter from './deviceLock';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories refer only to outer
 * variables whose names begin with `mock`. The level resolves to 1 (SECRET) by default, so a
 * passcode without biometrics is the normal case here.
 */
const mockAuth = {
  SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
  getEnrolledLevelAsync: jest.fn(() => Promise.resolve(1)),
  authenticateAsync: jest.fn(),
};
/**
 * The bare 6 stands for the accessibility constant, so the key test can tell that the adapter
 * passes it through.
 */
const mockStore = {
  WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 6,
  getItemAsync: jest.fn(() => Promise.resolve('ab')),
  setItemAsync: jest.fn(() => Promise.resolve()),
  deleteItemAsync: jest.fn(() => Promise.resolve()),
};
const mockCapture = {
  preventScreenCaptureAsync: jest.fn(() => Promise.resolve()),
  allowScreenCaptureAsync: jest.fn(() => Promise.resolve()),
};
jest.mock('expo-local-authentication', () => mockAuth);
jest.mock('expo-secure-store', () => mockStore);
jest.mock('expo-screen-capture', () => mockCapture);
// 171 is 0xab, so each byte becomes 'ab' in hex.
jest.mock('expo-crypto', () => ({ getRandomBytes: (n: number) => new Uint8Array(n).fill(171) }));

// Required after the stand-ins exist (the mock factories read them when it loads).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { deviceLock } = require('./deviceLock') as typeof Adapter;

const TEXTS = { prompt: 'Tagebuch öffnen', cancel: 'Abbrechen', fallback: 'Code eingeben' };

// Clearing drops the recorded calls but keeps the default implementations given to jest.fn.
beforeEach(() => jest.clearAllMocks());

it.each([
  [{ success: true }, 'ok'],
  [{ success: false, error: 'user_cancel' }, 'cancelled'],
  [{ success: false, error: 'system_cancel' }, 'cancelled'],
  [{ success: false, error: 'lockout' }, 'failed'],
  [{ success: false, error: 'authentication_failed' }, 'failed'],
  [{ success: false, error: 'passcode_not_set' }, 'unavailable'],
])('authentication %j is %s, and the passcode is always offered', async (answer, expected) => {
  mockAuth.authenticateAsync.mockResolvedValueOnce(answer);
  await expect(deviceLock.authenticate(TEXTS)).resolves.toBe(expected);
  expect(mockAuth.authenticateAsync).toHaveBeenCalledWith({
    promptMessage: 'Tagebuch öffnen',
    cancelLabel: 'Abbrechen',
    fallbackLabel: 'Code eingeben',
    disableDeviceFallback: false,
  });
});

it('keeps the key only on this device, only while it has a passcode', async () => {
  await deviceLock.writeKey('ab');
  await deviceLock.readKey();
  await deviceLock.removeKey();
  // Reading and removing must pass the same options as writing, so one object is checked against
  // all three calls.
  const options = { keychainAccessible: 6 };
  expect(mockStore.setItemAsync).toHaveBeenCalledWith('diaryDatabaseKey', 'ab', options);
  expect(mockStore.getItemAsync).toHaveBeenCalledWith('diaryDatabaseKey', options);
  expect(mockStore.deleteItemAsync).toHaveBeenCalledWith('diaryDatabaseKey', options);
});

it('makes 32-byte keys and covers the window while asked to', async () => {
  // 32 bytes at two hex digits each give 64 characters.
  expect(deviceLock.randomKey()).toBe('ab'.repeat(32));
  await deviceLock.secureWindow(true);
  await deviceLock.secureWindow(false);
  // Both calls must carry the same tag, since the library lifts a block by the tag that set it.
  expect(mockCapture.preventScreenCaptureAsync).toHaveBeenCalledWith('appLock');
  expect(mockCapture.allowScreenCaptureAsync).toHaveBeenCalledWith('appLock');
});

it('has no lock on a device without a passcode', async () => {
  // 0 is SecurityLevel.NONE, the one level that makes the answer false.
  mockAuth.getEnrolledLevelAsync.mockResolvedValueOnce(0);
  await expect(deviceLock.canAuthenticate()).resolves.toBe(false);
});
