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

/** Names, platform settings and build-time settings of the app. */
export default ({ config }: ConfigContext): ExpoConfig =>
  withOwnNativeSettings({
    ...config,
    name: 'Tagesglanz!',
    slug: 'tagesglanz',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    // Android's task colour (recents); the template's is a dark blue.
    primaryColor: YELLOW,
    icon: './assets/icon.png',
    ios: {
      bundleIdentifier: 'at.tagesglanz.app',
      buildNumber: '1',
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
      versionCode: 1,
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
      ],
    },
    web: { bundler: 'metro', output: 'single', name: 'Tagesglanz!' },
    plugins: [
      'expo-sqlite',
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
      // Build settings for later features (operator's server, imprint) go here.
      // The product's web page, named in the message of every shared card picture.
      shareLink: 'https://www.tagesglanz.at',
    },
  });
