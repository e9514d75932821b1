// First: opens the diary database and asks for the year while the rest of the code waits.
import type * as Expo from 'expo';
import type { ComponentType } from 'react';
import type * as ReactNative from 'react-native';

import type * as AppRootModule from './src/root/AppRoot';
import { databaseOpened } from './src/root/earlyStart';
import type * as TestHooks from './test/browserTestHooks';

function main() {
  // Required here, not imported: evaluated only once the database has answered.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { registerRootComponent } = require('expo') as typeof Expo;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { AppRegistry } = require('react-native') as typeof ReactNative;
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

// A browser starts the database's worker only when the page's thread is free: the rest of the
// app's code is evaluated once the worker has opened the file, and the year is read meanwhile.
// The devices need the root registered while the bundle runs.
if (process.env.EXPO_OS === 'web') void databaseOpened.then(main);
else main();
