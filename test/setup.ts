import type { Log } from '../src/platform/log';

// AsyncStorage has no native side under Jest; its package ships an in-memory stand-in.
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The keyboard follower has no native side under Jest; its package ships a stand-in.
jest.mock('react-native-keyboard-controller', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('react-native-keyboard-controller/jest'),
);

// Icons draw at once: with the font "loading", each icon would set its state after the test's
// render, outside act().
jest.mock('expo-font', () => ({
  ...jest.requireActual<object>('expo-font'),
  isLoaded: () => true,
}));

// Jest stands in for a development build, not for Expo Go (where expo-notifications refuses to
// load on Android and warns on iOS).
jest.mock('expo', () => ({
  ...jest.requireActual<object>('expo'),
  isRunningInExpoGo: () => false,
}));

// Android's date and time dialogs have no native side under Jest: each opens and stays open.
for (const spec of [
  'NativeModuleDatePicker',
  'NativeModuleTimePicker',
  'NativeModuleMaterialDatePicker',
  'NativeModuleMaterialTimePicker',
]) {
  jest.mock(`@react-native-community/datetimepicker/src/specs/${spec}`, () => ({
    __esModule: true,
    default: {
      open: jest.fn(() => new Promise(() => undefined)),
      dismiss: jest.fn(async () => true),
    },
  }));
}

// jest-expo's native stand-ins lack some of expo-notifications' Android modules, which it
// loads at once; empty ones do (the app's notification adapter is faked in the tests).
const expoModules = (globalThis as { expo?: { modules?: Record<string, object> } }).expo?.modules;
for (const name of [
  'ExpoNotificationChannelManager',
  'ExpoNotificationChannelGroupManager',
  'ExpoTopicSubscriptionModule',
]) {
  if (expoModules && !(name in expoModules)) expoModules[name] = {};
}

// The preset installs fetch lazily: first read, it loads Expo's native fetch. Left to the end,
// that read comes from the test environment's teardown ("Cannot log after tests are done");
// so it happens now. Files in a plain Node environment (the server's) have no Expo runtime to
// load and get node-fetch instead.
if ((globalThis as { expo?: unknown }).expo) {
  void globalThis.fetch;
} else {
  Object.defineProperty(globalThis, 'fetch', {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    value: require('node-fetch'),
    configurable: true,
    writable: true,
  });
}

// The developer log's plain lines (every store action is one) say nothing about a fault; tests
// that care watch them with jest.spyOn(log, 'info'). Errors and warnings still reach the console.
// eslint-disable-next-line @typescript-eslint/no-require-imports
(require('../src/platform/log') as { log: Log }).log.info = () => undefined;
