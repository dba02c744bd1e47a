import Constants from 'expo-constants';
import { Platform } from 'react-native';

import defaults from './configDefaults.json';

/** Build settings, fixed when the app is built (app.config.ts copies them from EXPO_PUBLIC_* names). */
export type AppConfig = {
  /** Base address of the club server, ending with "/". */
  API_BASE_URL: string;
  IS_PRODUCTION: string;
  /** Request-signing key: only ever hashed into "Accesstoken". */
  API_SECRET_KEY: string;
  /** AES-256 key of the card and bank fields, 64 hex digits, shared with the club server; never shown or logged. */
  FIELD_ENCRYPTION_KEY: string;
  /** Compared with API_BASE_URL to choose Paysafe's test endpoint. */
  DEVELOPMENT_API_BASE_URL: string;
  PAYSAFE_TEST_BASE_URL: string;
  PAYSAFE_LIVE_BASE_URL: string;
  SUPPORT_EMAIL: string;
  /** Club web site used for the terms links when no club is known. */
  FALLBACK_GYM_URL: string;
  APP_STORE_URL: string;
  PLAY_STORE_URL: string;
  /** Google Sign-In's web client id, for the Google calendar link; empty means not configured. */
  GOOGLE_WEB_CLIENT_ID: string;
  /** Google Sign-In's iOS client id; the iOS build's return URL scheme is made from it. Empty on iOS means not configured. */
  GOOGLE_IOS_CLIENT_ID: string;
};

export type ConfigKey = keyof AppConfig;

export const configDefaults: AppConfig = defaults;

/** Missing or non-text settings fall back to the defaults, which point at the stand-in club server. */
export function readConfig(extra: Record<string, unknown> | null | undefined): AppConfig {
  const config = { ...configDefaults };
  for (const key of Object.keys(configDefaults) as ConfigKey[]) {
    const value = extra?.[key];
    if (typeof value === 'string') config[key] = value;
  }
  return config;
}

const settings = readConfig(Constants.expoConfig?.extra);

/** The store page of this phone's system: Google Play on Android, Apple's App Store on every other. */
function storePage(config: AppConfig): string {
  return Platform.OS === 'android' ? config.PLAY_STORE_URL : config.APP_STORE_URL;
}

export const appConfig: Readonly<AppConfig & { storePageUrl: string }> = Object.freeze({
  ...settings,
  storePageUrl: storePage(settings),
});
