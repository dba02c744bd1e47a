import { GoogleSignInNotAvailableError, type GoogleSignInFacility } from './types';

// A browser build has no Google Sign-In library: every step reports so in one place.
const notAvailable = async (): Promise<never> => {
  throw new GoogleSignInNotAvailableError();
};

export const available = false;

export const configure: GoogleSignInFacility['configure'] = () => {};

export const hasPlayServices: GoogleSignInFacility['hasPlayServices'] = notAvailable;

export const signIn: GoogleSignInFacility['signIn'] = notAvailable;

export const getTokens: GoogleSignInFacility['getTokens'] = notAvailable;

export * from './types';
