// First: opens the diary database while the rest of the code loads.
import './src/root/earlyStart';

import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import type * as AppRootModule from './src/root/AppRoot';
import type * as TestHooks from './test/browserTestHooks';

function main() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { AppRoot } = require('./src/root/AppRoot') as typeof AppRootModule;
  let Root: ComponentType = AppRoot;
  // Only end-to-end builds carry the seeding and benchmark hooks; production folds this branch away.
  if (process.env.EXPO_PUBLIC_E2E === '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const hooks = require('./test/browserTestHooks') as typeof TestHooks;
    hooks.installTestHooks();
    Root = hooks.rootForPage(AppRoot);
  }

  // Expo's launcher looks for "main"; the app's own registered name is "Tagesglanz".
  registerRootComponent(Root);
  AppRegistry.registerComponent('Tagesglanz', () => Root);
}

// A browser starts the database's worker only when the page's thread is free to answer it (a
// few ms after it was created): the rest of the app's code waits a moment, so SQLite loads in the
// worker meanwhile. The devices need the root registered while the bundle runs.
if (process.env.EXPO_OS === 'web') setTimeout(main, 32);
else main();
