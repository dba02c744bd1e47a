import type { ExpoConfig } from 'expo/config';

import defaults from './app/configDefaults.json';

// Build settings come from the environment; every default points at the stand-in club server.
const env = process.env;

const config: ExpoConfig = {
  name: 'Club',
  slug: 'zivevevizudezuv',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  platforms: ['ios', 'android', 'web'],
  web: { bundler: 'metro', output: 'single' },
  plugins: [],
  // Each setting X is read from EXPO_PUBLIC_X; app/config.ts turns them into the typed record.
  extra: Object.fromEntries(
    Object.entries(defaults).map(([key, fallback]) => [key, env[`EXPO_PUBLIC_${key}`] ?? fallback]),
  ),
};

export default config;
