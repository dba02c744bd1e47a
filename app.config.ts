import type { ExpoConfig } from 'expo/config';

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
  extra: {
    API_BASE_URL: env.EXPO_PUBLIC_API_BASE_URL ?? 'http://127.0.0.1:8080/',
    IS_PRODUCTION: env.EXPO_PUBLIC_IS_PRODUCTION ?? '0',
    API_SECRET_KEY: env.EXPO_PUBLIC_API_SECRET_KEY ?? '',
  },
};

export default config;
