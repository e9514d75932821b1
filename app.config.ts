import type { ConfigContext, ExpoConfig } from 'expo/config';


const VERSION = '1.0.0';
const BUILD_NUMBER = 1;

const env = process.env;

// The operator's servers. A release build speaks https only: plain http (to a local address)
// is for development and test builds, which `expo start` (NODE_ENV development) and the
// journeys' build (EXPO_PUBLIC_E2E=1) are; every other build is checked as a release here.
const servers = {
  tagesglanzApiUrl: env.TAGESGLANZ_API_URL ?? 'https://api.tagesglanz.example',
  feedbackApiUrl: env.TAGESGLANZ_FEEDBACK_URL ?? 'https://mail.tagesglanz.example',
};
const localHttp =
  env.NODE_ENV === 'development' || env.NODE_ENV === 'test' || env.EXPO_PUBLIC_E2E === '1';
// The app applies the same rule again when it calls (src/platform/rest/addressPolicy.ts); the
// configuration cannot load that module, so the rule's core is repeated here.
const HTTPS = /^https:\/\/[a-z0-9.-]+(:\d{1,5})?(\/[^\s\\@]*)?$/i;
const LOCAL_HTTP =
  /^http:\/\/(localhost|127(\.\d{1,3}){3}|10(\.\d{1,3}){3}|192\.168(\.\d{1,3}){2}|\[::1\])(:\d{1,5})?(\/[^\s\\@]*)?$/i;
for (const [name, address] of Object.entries(servers)) {
  if (HTTPS.test(address) || (localHttp && LOCAL_HTTP.test(address))) continue;
  throw new Error(
    `app.config.ts: ${name} must be an https address${
      localHttp ? ' or plain http to a local address' : ' in a release build'
    }, not ${JSON.stringify(address)}.`,
  );
}

/** Names, platform settings and build-time settings of the app. */
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Tagesglanz!',
  slug: 'tagesglanz',
  version: VERSION,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'at.tagesglanz.app',
    buildNumber: String(BUILD_NUMBER),
    supportsTablet: true,
  },
  android: { package: 'at.tagesglanz.app', versionCode: BUILD_NUMBER },
  web: { bundler: 'metro', output: 'single', name: 'Tagesglanz!' },
  plugins: [
    'expo-sqlite',
    ['expo-splash-screen', { backgroundColor: '#e4c862' }],
    'expo-localization',
  ],
  extra: {
    ...servers,
    // The browser build asks the server it was loaded from, which answers the same routes
    // (the local server does); TAGESGLANZ_WEB_API_SAME_ORIGIN=0 makes it use the addresses above.
    webApiSameOrigin: env.TAGESGLANZ_WEB_API_SAME_ORIGIN !== '0',
    imprintAddress: 'Lindengasse 12, 1070 Wien',
    imprintWebAddress: 'https://www.valvenia.example/impressum',
    // The devices report their own; the browser shows this one.
    buildNumber: String(BUILD_NUMBER),
  },
});
