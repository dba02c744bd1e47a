import type { ExpoConfig } from 'expo/config';

import defaults from './app/configDefaults.json';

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

const config: ExpoConfig = {
  name: 'Club',
  slug: 'zivevevizudezuv',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  icon: './src/assets/img/headerLogo.png',
  platforms: ['ios', 'android', 'web'],
  // The web build's page icon is made from the app's own icon.
  web: { bundler: 'metro', output: 'single', favicon: './src/assets/img/headerLogo.png' },
  plugins: [],
  // app/config.ts turns these into the typed configuration record.
  extra: Object.fromEntries(
    (Object.keys(defaults) as SettingKey[]).map((key) => [key, setting(key)]),
  ),
};

export default config;
