import * as SplashScreen from 'expo-splash-screen';

import { describeError, logError } from '@/app/log';

import type { Splash } from './types';

export const preventAutoHide: Splash['preventAutoHide'] = () => {
  SplashScreen.preventAutoHideAsync().catch((error: unknown) =>
    logError('Splash screen could not be kept:', describeError(error)),
  );
};

// Hiding twice (the app root and the gate screen both do) must not surface as a failure.
export const hide: Splash['hide'] = () => {
  try {
    SplashScreen.hide();
  } catch (error) {
    logError('Splash screen could not be hidden:', describeError(error));
  }
};
