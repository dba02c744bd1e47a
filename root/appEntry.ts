// First of all, the loader of the screens split out of the main bundle (on the phone, Expo's side effects).
import '@/app/bundleLoader';
import '@/app/screensSetup';
import { startTransition } from 'react';
import { AppRegistry, Platform } from 'react-native';

import { installBase64 } from '@/app/base64';
import { appName } from '@/app/constants';
import * as splash from '@/app/platform/splash';

import App from './App';

// The native projects that expo prebuild generates start the component registered as "main".
export const appRegistration = { name: 'main', displayName: appName } as const;

export function appEntry(): void {
  // The app root hides the splash screen itself once it has mounted.
  splash.preventAutoHide();
  installBase64();
  AppRegistry.registerComponent(appRegistration.name, () => App);
  if (Platform.OS === 'web') {
    // After the script's own run, in a task of its own; drawn as a transition, the first screen is made in
    // short pieces instead of one long task.
    setTimeout(() =>
      startTransition(() =>
        AppRegistry.runApplication(appRegistration.name, {
          rootTag: document.getElementById('root'),
        }),
      ),
    );
  }
}
