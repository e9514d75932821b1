import { AppState, type AppStateStatus } from 'react-native';

/** Ends a listening started by `onAppStateChange`. */
export type AppStateSubscription = { remove(): void };

/**
 * Runs `listener` on every change of the app's state: foreground, background and, on iOS, the
 * passing inactive state. In the browser the changes come from the page's visibility.
 */
export function onAppStateChange(listener: (state: AppStateStatus) => void): AppStateSubscription {
  // React Native Web gives no subscription where the page has no visibility state.
  const subscription = AppState.addEventListener('change', listener) as
    AppStateSubscription | undefined;
  return subscription ?? { remove() {} };
}
