import type { ExpoConfig } from 'expo/config';
import { type ConfigPlugin, IOSConfig, withXcodeProject } from 'expo/config-plugins';
import { require as requireTypeScript } from 'tsx/cjs/api';

import defaults from './app/configDefaults.json';

// The config loader compiles this file alone; the tables it reads are TypeScript modules of their own.
const load = <T>(path: string): T => requireTypeScript(path, __filename);
const { LANGUAGE_RECORDS } = load<typeof import('./app/strings/allLanguages')>(
  './app/strings/allLanguages',
);
const { darkColors, lightColors } =
  load<typeof import('./app/theme/palettes')>('./app/theme/palettes');

// Build settings come from the environment; every default points at the stand-in club server.
const env = process.env;

type SettingKey = keyof typeof defaults;

const apiBase = env.EXPO_PUBLIC_API_BASE_URL ?? defaults.API_BASE_URL;

// Setting X is read from EXPO_PUBLIC_X. A default address on the stand-in follows the base address, so a
// stand-in on another port needs only EXPO_PUBLIC_API_BASE_URL.
function setting(key: SettingKey): string {
  const given = env[`EXPO_PUBLIC_${key}`];
  if (given !== undefined) return given;
  const fallback = defaults[key];
  if (key === 'API_BASE_URL' || !fallback.startsWith(defaults.API_BASE_URL)) return fallback;
  return apiBase.replace(/\/*$/, '/') + fallback.slice(defaults.API_BASE_URL.length);
}

// The phone builds' own settings: only the native projects read them, so the script never sees them.
const nativeDefaults = {
  IOS_BUNDLE_IDENTIFIER: 'com.example.club',
  ANDROID_PACKAGE: 'com.example.club',
};

function nativeSetting(key: keyof typeof nativeDefaults): string {
  return env[key] || nativeDefaults[key];
}

// Google Sign-In comes back to the app through its iOS client id reversed; without one, a placeholder.
function googleIosUrlScheme(): string {
  const clientId = setting('GOOGLE_IOS_CLIENT_ID').replace(/\.apps\.googleusercontent\.com$/, '');
  return `com.googleusercontent.apps.${clientId || 'standin'}`;
}

const english = LANGUAGE_RECORDS.en.global;

// The system shows these when it asks the member; each says what the app does with the access.
type UsageKey = 'photoLibraryUsage' | 'cameraUsage' | 'locationUsage' | 'calendarUsage';

const usageTexts = (texts: Readonly<Record<UsageKey, string>>) => ({
  NSPhotoLibraryUsageDescription: texts.photoLibraryUsage,
  NSCameraUsageDescription: texts.cameraUsage,
  NSLocationWhenInUseUsageDescription: texts.locationUsage,
  NSCalendarsUsageDescription: texts.calendarUsage,
  NSCalendarsFullAccessUsageDescription: texts.calendarUsage,
});

// iOS reads the translations from each language's InfoPlist.strings, whose writer does not escape.
const quoted = (text: string) => text.replace(/\\/g, '\\\\').replace(/"/g, '\\"');

// Written as a plugin rather than `locales`, which would also be copied into the web app's manifest.
const withUsageTextTranslations: ConfigPlugin = (config) =>
  withXcodeProject(config, async (mod) => {
    const locales = Object.fromEntries(
      Object.entries(LANGUAGE_RECORDS)
        .filter(([code]) => code !== 'en')
        .map(([code, record]) => [
          code,
          Object.fromEntries(
            Object.entries(usageTexts(record.global)).map(([key, text]) => [key, quoted(text)]),
          ),
        ]),
    );
    mod.modResults = await IOSConfig.Locales.setLocalesAsync(
      { ...mod, locales },
      { projectRoot: mod.modRequest.projectRoot, project: mod.modResults },
    );
    return mod;
  });

// The default brand colour of app/theme, for the notification icon's tint.
const brandColour = '#0084FF';

const config: ExpoConfig = {
  name: 'Club',
  slug: 'club-member-app',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  icon: './assets/img/headerLogo.png',
  platforms: ['ios', 'android', 'web'],
  ios: { bundleIdentifier: nativeSetting('IOS_BUNDLE_IDENTIFIER') },
  android: {
    package: nativeSetting('ANDROID_PACKAGE'),
    // The libraries declare these too; the app's own manifest names what it asks the member for.
    permissions: ['android.permission.CAMERA', 'android.permission.POST_NOTIFICATIONS'],
    blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW'],
    // The push service's file of the club's project, which Android's push tokens need; none for the stand-in.
    ...(env.ANDROID_GOOGLE_SERVICES_FILE
      ? { googleServicesFile: env.ANDROID_GOOGLE_SERVICES_FILE }
      : {}),
  },
  // The web build's page icon is made from the app's own icon.
  web: { bundler: 'metro', output: 'single', favicon: './assets/img/headerLogo.png' },
  plugins: [
    [
      'expo-image-picker',
      {
        photosPermission: english.photoLibraryUsage,
        cameraPermission: english.cameraUsage,
        microphonePermission: false,
      },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission: english.locationUsage,
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
      },
    ],
    ['expo-calendar', { calendarPermission: english.calendarUsage, remindersPermission: false }],
    [
      'expo-notifications',
      {
        icon: './assets/img/headerLogo.png',
        color: brandColour,
        // The channel the notifications facility creates and posts to.
        defaultChannel: 'default',
      },
    ],
    ['expo-secure-store', { faceIDPermission: false }],
    ['@react-native-google-signin/google-signin', { iosUrlScheme: googleIosUrlScheme() }],
    [
      'expo-splash-screen',
      {
        image: './assets/img/logoWithTextDark.png',
        imageWidth: 200,
        backgroundColor: lightColors.PrimaryBackground,
        dark: {
          image: './assets/img/logoWithText.png',
          backgroundColor: darkColors.PrimaryBackground,
        },
      },
    ],
  ],
  // app/config.ts turns these into the typed configuration record.
  extra: Object.fromEntries(
    (Object.keys(defaults) as SettingKey[]).map((key) => [key, setting(key)]),
  ),
};

export default withUsageTextTranslations(config);
