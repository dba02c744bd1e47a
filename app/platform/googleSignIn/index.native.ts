import {
  GoogleSignin,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';
import { Platform } from 'react-native';

import { appConfig } from '@/app/config';

import { GoogleSignInNotAvailableError, type GoogleSignInFacility } from './types';

export const available = true;

let configured = false;

// iOS signs in with a client id of its own, set when the app is built, as is the URL scheme made from it.
const iosClientId = Platform.OS === 'ios' ? appConfig.GOOGLE_IOS_CLIENT_ID : undefined;

export const configure: GoogleSignInFacility['configure'] = (config) => {
  // Without a client id the library cannot hand out a server code: stay "not configured".
  configured = config.webClientId !== '' && iosClientId !== '';
  if (!configured) return;
  GoogleSignin.configure({
    scopes: config.scopes,
    webClientId: config.webClientId,
    offlineAccess: config.offlineAccess,
    ...(iosClientId ? { iosClientId } : {}),
  });
};

function ensureConfigured(): void {
  if (!configured) throw new GoogleSignInNotAvailableError('Google Sign-In is not configured');
}

export const hasPlayServices: GoogleSignInFacility['hasPlayServices'] = async () => {
  ensureConfigured();
  return GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
};

export const signIn: GoogleSignInFacility['signIn'] = async () => {
  ensureConfigured();
  try {
    const response = await GoogleSignin.signIn();
    if (response.type !== 'success') return { cancelled: true };
    return { cancelled: false, serverAuthCode: response.data.serverAuthCode };
  } catch (error) {
    if (isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED)
      return { cancelled: true };
    throw error;
  }
};

export const getTokens: GoogleSignInFacility['getTokens'] = async () => {
  ensureConfigured();
  const tokens = await GoogleSignin.getTokens();
  return { accessToken: tokens.accessToken, idToken: tokens.idToken };
};

export * from './types';
