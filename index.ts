import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { AppRoot } from './src/app/AppRoot';
import type * as TestHooks from './src/app/testHooks';

let Root: ComponentType = AppRoot;
// Only end-to-end builds carry the seeding and benchmark hooks; production folds this branch away.
if (process.env.EXPO_PUBLIC_E2E === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const hooks = require('./src/app/testHooks') as typeof TestHooks;
  hooks.installTestHooks();
  Root = hooks.rootForPage(AppRoot);
}

// Expo's launcher looks for "main"; the app's own registered name is "Tagesglanz".
registerRootComponent(Root);
AppRegistry.registerComponent('Tagesglanz', () => Root);
