import defaults from '../../app/configDefaults.json';

/** The stand-in's copy of the request-signing key: the same build setting the app is built with. */
export function signingKey(env: NodeJS.ProcessEnv = process.env): string {
  return env.EXPO_PUBLIC_API_SECRET_KEY ?? defaults.API_SECRET_KEY;
}

/** The stand-in's copy of the field-encryption key, the build setting the app is built with. */
export function fieldEncryptionKey(env: NodeJS.ProcessEnv = process.env): string {
  return env.EXPO_PUBLIC_FIELD_ENCRYPTION_KEY ?? defaults.FIELD_ENCRYPTION_KEY;
}

export const DEFAULT_PORT = 8080;
export const DEFAULT_HOST = '127.0.0.1';
