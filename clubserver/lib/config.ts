import defaults from '../../app/configDefaults.json';

/** The stand-in's copy of the request-signing key: the same build setting the app is built with. */
export function signingKey(env: NodeJS.ProcessEnv = process.env): string {
  return env.EXPO_PUBLIC_API_SECRET_KEY ?? defaults.API_SECRET_KEY;
}

export const DEFAULT_PORT = 8080;
export const DEFAULT_HOST = '127.0.0.1';
