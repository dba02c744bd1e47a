/*
 * Puts together the app's root: theme outermost, then navigation, then the store and locale around
 * the drawer, with the alert host beside the navigation container instead of inside it. Importing
 * the store also starts its sagas, so they are already running when the mount effect dispatches
 * the global start action. The remaining start-up work runs from that same effect, once per mount.
 */
import '@/app/gestureHandlerSetup';

import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { useEffect } from 'react';
import { Provider } from 'react-redux';

import { switchOffFontScaling } from '@/app/fontScaling';
import { globalActions } from '@/app/global/actions';
import { LocaleContextProvider } from '@/app/locale/LocaleContext';
import { describeError, log, logError } from '@/app/log';
import { getNavigator, setNavigator } from '@/app/navigation/NavigationService';
import { AlertHost } from '@/app/platform/alert/AlertHost';
import { requestLocationPermission } from '@/app/platform/location';
import * as splash from '@/app/platform/splash';
import {
  configureLocalNotifications,
  fcmService,
  onNotification,
  onOpenNotification,
  onRegister,
} from '@/app/push';
import { trackScreen } from '@/app/telemetry';
import { ThemeProvider } from '@/app/theme';
import { registerCustomValidationRules } from '@/app/validation';
import { ClassBookingContainer } from '@/features/classes/booking/ClassBookingContainer';
import { RatingPromptModalContainer } from '@/features/classes/rating/RatingPromptModalContainer';

import { DrawerNavigator } from './navigation/DrawerNavigator';
import { store } from './store';

/**
 * Both containers sit beside the drawer, so they stay mounted whichever screen it shows.
 */
export function MainStack() {
  return (
    <Provider store={store}>
      <LocaleContextProvider>
        <DrawerNavigator />
        <ClassBookingContainer />
        <RatingPromptModalContainer />
      </LocaleContextProvider>
    </Provider>
  );
}

async function registerForPush(): Promise<void> {
  try {
    // The handlers are attached only after this resolves; a rejection skips them and is logged
    // below.
    await fcmService.registerAppWithFCM();
    fcmService.register(onRegister, onNotification, onOpenNotification);
  } catch (error) {
    logError('Push registration failed:', describeError(error));
  }
}

/**
 * The permission request and push registration are not awaited, so the later steps don't wait for
 * the user's answer. Each handles its own rejection.
 */
function onMount(): void {
  registerCustomValidationRules();
  store.dispatch(globalActions.start());
  requestLocationPermission()
    .then((answer) =>
      log(answer === 'granted' ? 'Location permission granted' : 'Location permission denied'),
    )
    .catch((error) => logError('Error requesting location permission:', describeError(error)));
  splash.hide();
  switchOffFontScaling();
  void registerForPush();
  configureLocalNotifications(onOpenNotification);
}

/**
 * The ref callback is an inline arrow, so React calls it with null and then the container again
 * when App re-renders, and with null on unmount. Readers of the navigator must accept null, as
 * onStateChange does.
 */
export default function App() {
  useEffect(onMount, []);
  return (
    <ThemeProvider>
      <NavigationContainer
        ref={(ref: NavigationContainerRef<Record<string, object | undefined>> | null) =>
          setNavigator(ref)
        }
        onStateChange={() => trackScreen(getNavigator()?.getRootState())}
      >
        <MainStack />
      </NavigationContainer>
      <AlertHost />
    </ThemeProvider>
  );
}
