import type { ConfigContext, ExpoConfig } from 'expo/config';

/** Names, platform settings and build-time settings of the app. */
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Tagesglanz!',
  slug: 'tagesglanz',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'at.tagesglanz.app', buildNumber: '1', supportsTablet: true },
  android: { package: 'at.tagesglanz.app', versionCode: 1 },
  web: { bundler: 'metro', output: 'single', name: 'Tagesglanz!' },
  plugins: [
    'expo-sqlite',
    ['expo-splash-screen', { backgroundColor: '#e4c862' }],
    'expo-localization',
  ],
  extra: {
    // Build settings for later features (operator's server, imprint) go here.
    // The product's web page, named in the message of every shared card picture.
    shareLink: 'https://www.tagesglanz.at',
  },
});
