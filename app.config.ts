import type { ConfigContext, ExpoConfig } from 'expo/config';

/** Names, platform settings and build-time settings of the app. */
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Tagesglanz!',
  slug: 'tagesglanz',
  // Addresses such as tagesglanz://kalender open the app's screens on the devices.
  scheme: 'tagesglanz',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'at.tagesglanz.app', buildNumber: '1', supportsTablet: true },
  android: { package: 'at.tagesglanz.app', versionCode: 1 },
  // public/index.html is the page's frame (language, icons, manifest, focus ring).
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Tagesglanz!',
    lang: 'de',
    themeColor: '#e5ca67',
    description: 'Ihr Stimmungstagebuch',
  },
  plugins: [
    'expo-sqlite',
    ['expo-splash-screen', { backgroundColor: '#e4c862' }],
    'expo-localization',
  ],
  extra: {
    // Build settings for later features (operator's server, share link, imprint) go here.
  },
});
