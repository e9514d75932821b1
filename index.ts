import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { AppRoot } from './src/app/AppRoot';

// Expo's launcher looks for "main"; the app's own registered name is "Tagesglanz".
registerRootComponent(AppRoot);
AppRegistry.registerComponent('Tagesglanz', () => AppRoot);
