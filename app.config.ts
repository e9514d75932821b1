import type { ConfigContext, ExpoConfig } from 'expo/config';
import {
  AndroidConfig,
  type ConfigPlugin,
  withEntitlementsPlist,
  withStringsXml,
} from 'expo/config-plugins';

/** Splash and icon background: the header yellow. */
const YELLOW = '#e4c862';
/** Tint of the reminder's small icon: the full battery's green, readable on light shades. */
const NOTIFICATION_GREEN = '#2c8e34';

const CAMERA_TEXT =
  'Tagesglanz! benötigt Zugriff auf Ihre Kamera, um Fotos für Ihre Foto-Momente aufzunehmen.';
const PHOTOS_TEXT =
  'Tagesglanz! benötigt Zugriff auf Ihre Fotos, um Fotos für Ihre Foto-Momente auszuwählen.';
// Face ID opens the app lock; iOS ends the app at the first use when the text is missing.
const FACE_ID_TEXT = 'Tagesglanz! verwendet Face ID, um Ihr gesperrtes Tagebuch zu öffnen.';
const SAVE_PHOTO_TEXT =
  'Tagesglanz! benötigt Zugriff auf Ihre Fotos, um geteilte Bilder in Ihren Fotos zu sichern.';

/**
 * The reminder is a local notification; expo-notifications adds the push entitlement anyway, and
 * a build with it needs a push-enabled provisioning profile. Registered before the `plugins`
 * list, so its mod runs after theirs (the last registered runs first) and removes the key.
 */
const withoutPushEntitlement: ConfigPlugin = (config) =>
  withEntitlementsPlist(config, (mod) => {
    delete mod.modResults['aps-environment'];
    return mod;
  });

/**
 * Android lists the reminder under the notification channel expo-notifications creates; its
 * name would be "Miscellaneous". The app's string overrides the library's.
 */
const withGermanChannelName: ConfigPlugin = (config) =>
  withStringsXml(config, (mod) => {
    mod.modResults = AndroidConfig.Strings.setStringItem(
      [{ $: { name: 'expo_notifications_fallback_channel_name' }, _: 'Erinnerungen' }],
      mod.modResults,
    );
    return mod;
  });

const withOwnNativeSettings: ConfigPlugin = (config) =>
  withGermanChannelName(withoutPushEntitlement(config));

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
export default ({ config }: ConfigContext): ExpoConfig =>
  withOwnNativeSettings({
    ...config,
    name: 'Tagesglanz!',
    slug: 'tagesglanz',
    // Addresses such as tagesglanz://kalender open the app's screens on the devices.
    scheme: 'tagesglanz',
    version: VERSION,
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    // Android's task colour (recents); the template's is a dark blue.
    primaryColor: YELLOW,
    icon: './assets/icon.png',
    ios: {
      bundleIdentifier: 'at.tagesglanz.app',
      buildNumber: String(BUILD_NUMBER),
      supportsTablet: true,
      infoPlist: {
        // German texts of the system (permission prompts, share sheet, pickers) inside the app.
        CFBundleDevelopmentRegion: 'de',
        // The share sheet's "Bild sichern" crashes the app without this text.
        NSPhotoLibraryAddUsageDescription: SAVE_PHOTO_TEXT,
      },
      // HTTPS only: no export-compliance question on every upload.
      config: { usesNonExemptEncryption: false },
    },
    android: {
      package: 'at.tagesglanz.app',
      versionCode: BUILD_NUMBER,
      adaptiveIcon: {
        foregroundImage: './assets/adaptive-icon.png',
        monochromeImage: './assets/adaptive-icon-monochrome.png',
        backgroundColor: YELLOW,
      },
      // The diary stays on the device: no cloud backup of the database and photos.
      allowBackup: false,
      blockedPermissions: [
        // Photos only, no videos with sound.
        'android.permission.RECORD_AUDIO',
        // The template's overlay permission; the app draws no windows over others.
        'android.permission.SYSTEM_ALERT_WINDOW',
        // Firebase's push receiver; reminders are scheduled on the device.
        'com.google.android.c2dm.permission.RECEIVE',
        // expo-screen-capture's screenshot listeners; the app lock only sets the secure flag.
        'android.permission.READ_MEDIA_IMAGES',
        'android.permission.DETECT_SCREEN_CAPTURE',
      ],
    },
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
      // SQLCipher: with the app lock on, the diary database is encrypted at rest.
      ['expo-sqlite', { useSQLCipher: true }],
      ['expo-local-authentication', { faceIDPermission: FACE_ID_TEXT }],
      // The lock's database key; kept out of the device's cloud backup (useless without it).
      // No backup rules of its own: the app allows no backup at all.
      ['expo-secure-store', { faceIDPermission: FACE_ID_TEXT, configureAndroidBackup: false }],
      [
        'expo-splash-screen',
        { backgroundColor: YELLOW, image: './assets/splash-icon.png', imageWidth: 200 },
      ],
      ['expo-localization', { supportedLocales: ['de'] }],
      [
        'expo-image-picker',
        {
          cameraPermission: CAMERA_TEXT,
          photosPermission: PHOTOS_TEXT,
          microphonePermission: false,
        },
      ],
      ['expo-notifications', { icon: './assets/notification-icon.png', color: NOTIFICATION_GREEN }],
      // Makes the light appearance hold on Android too (native alerts, pickers, default texts).
      'expo-system-ui',
      'expo-dev-client',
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
      // The product's web page, named in the message of every shared card picture.
      shareLink: 'https://www.tagesglanz.at',
    },
  });
