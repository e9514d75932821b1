import * as SplashScreen from 'expo-splash-screen';

import { log } from './log';

/** Keeps the launch image up until `hideSplash`; call before the first render. */
export function keepSplash(): void {
  SplashScreen.preventAutoHideAsync().catch((error: unknown) =>
    log.warn('Splash screen could not be held', error),
  );
}

/** Takes the launch image away. */
export function hideSplash(): void {
  SplashScreen.hideAsync().catch((error: unknown) =>
    log.warn('Splash screen could not be hidden', error),
  );
}
