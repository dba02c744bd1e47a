/*
 * Builds the app's root tree: the theme around the navigation container, and inside that the store
 * and locale around the drawer, the late popups and the window title. The one-time start-up work
 * waits until the first paint, so it does not hold up the first screen. Navigation changes go
 * through one handler, which sets the title, reports the screen and checks that the bottom of the
 * stack fits the session. That check remembers the last bottom route in a module variable, so it
 * depends on running at each change.
 */
import '@/app/gestureHandlerSetup';

import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { useEffect, useState, type ComponentType } from 'react';
import { Provider } from 'react-redux';

import { AppColumn } from '@/app/column';
import { switchOffFontScaling } from '@/app/fontScaling';
import { globalActions } from '@/app/global/actions';
import { LocaleContextProvider } from '@/app/locale/LocaleContext';
import { describeError, log, logError } from '@/app/log';
import { historyStepJustTaken, linking, startState } from '@/app/navigation/linking';
import { getNavigator, navigateWithReset, setNavigator } from '@/app/navigation/NavigationService';
import { StackNavTypes } from '@/app/navigation/routes';
import { titleWindow, windowTitle, WindowTitleInLanguage } from '@/app/navigation/windowTitle';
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
import { getUserToken } from '@/app/session';
import { trackScreen } from '@/app/telemetry/screenTracking';
import { ThemeProvider } from '@/app/theme';
import { registerCustomValidationRules } from '@/app/validation';

import { afterPaint } from '@/app/afterPaint';
import { useAppSelector } from '@/app/store/hooks';
import { DrawerNavigator } from './navigation/DrawerNavigator';
import { keepMenuClosedOnReset } from './navigation/menuClosedOnReset';
import { store } from './store';

/**
 * The wait between two tries; there is no limit on tries while the component stays mounted.
 */
const POPUPS_RETRY_MS = 5000;

// The booking and rating popups open only for a signed-in member: their code is fetched once a member is
// in and the screen is painted, and again a little later while it cannot be. Once in, they stay.
function DeferredPopups() {
  const [Popups, setPopups] = useState<ComponentType | null>(null);
  const signedIn = useAppSelector((state) => getUserToken(state) !== '');
  const [wanted, setWanted] = useState(false);
  // Set while rendering, and guarded by `!wanted` so that it cannot loop. Nothing sets it back to
  // false, so a sign-out neither removes the popups nor fetches them again.
  if (signedIn && !wanted) setWanted(true);
  useEffect(() => {
    if (!wanted) return;
    let mounted = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const fetchPopups = () => {
      // The loaded component is itself a function: handed bare to `setPopups`, React would call it
      // as a state updater, hence the arrow around it.
      import('./popups').then(
        (module) => mounted && setPopups(() => module.Popups),
        (error: unknown) => {
          logError('The popups could not be loaded:', describeError(error));
          if (mounted) retry = setTimeout(fetchPopups, POPUPS_RETRY_MS);
        },
      );
    };
    const cancel = afterPaint(fetchPopups);
    // An import under way cannot be cancelled, so `mounted` makes its late result harmless; the
    // other two calls stop a fetch that has not begun and a retry still waiting.
    return () => {
      mounted = false;
      cancel();
      clearTimeout(retry);
    };
  }, [wanted]);
  return Popups ? <Popups /> : null;
}

export function MainStack() {
  return (
    <Provider store={store}>
      <LocaleContextProvider>
        <DrawerNavigator />
        <DeferredPopups />
        <WindowTitleInLanguage />
      </LocaleContextProvider>
    </Provider>
  );
}

/**
 * Failures end here in the log, which lets `onMount` start this without waiting or catching.
 */
async function registerForPush(): Promise<void> {
  try {
    await fcmService.registerAppWithFCM();
    fcmService.register(onRegister, onNotification, onOpenNotification);
  } catch (error) {
    logError('Push registration failed:', describeError(error));
  }
}

function onMount(): void {
  registerCustomValidationRules();
  store.dispatch(globalActions.start());
  // Not awaited: the splash goes and push is set up while the permission question may still be
  // open.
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

const documentTitle = {
  formatter: (_options: unknown, route: { name: string } | undefined) => windowTitle(route?.name),
};

let shownBottom: string | undefined;

/**
 * A step of the browser's history restores the screens it recorded: it must not bring the sign-in back to a
 * member who has signed in since, nor a member's screens after the sign-out.
 */
function keepStackToSession(): void {
  const root = getNavigator()?.getRootState();
  // The first route of the navigator nested in the focused root route; undefined while that
  // navigator has no state yet.
  const bottom = root?.routes[root.index ?? 0]?.state?.routes[0]?.name;
  const before = shownBottom;
  shownBottom = bottom;
  // Stored above before this return, so each change is compared with the one just before it.
  // Example: a member on the home tabs steps back to a recorded sign-in; the bottom goes from
  // HomeTabs to AuthStack, a history step was taken, and the stack is reset to HomeTabs.
  if (bottom === before || !historyStepJustTaken()) return;
  const signedIn = getUserToken(store.getState()) !== '';
  if (signedIn && bottom === StackNavTypes.AuthStack) navigateWithReset([StackNavTypes.HomeTabs]);
  if (!signedIn && bottom === StackNavTypes.HomeTabs) navigateWithReset([StackNavTypes.AuthStack]);
}

function onNavigationChange(): void {
  titleWindow();
  trackScreen(getNavigator()?.getRootState());
  keepStackToSession();
}

export default function App() {
  // The effect hands back what `afterPaint` returns, so unmounting before the paint cancels the
  // start-up work.
  useEffect(() => afterPaint(onMount), []);
  return (
    <ThemeProvider>
      <AppColumn>
        <NavigationContainer
          ref={(ref: NavigationContainerRef<Record<string, object | undefined>> | null) => {
            // React also calls this with null when the container goes away, so both callees must
            // accept null.
            keepMenuClosedOnReset(ref);
            setNavigator(ref);
          }}
          linking={linking}
          documentTitle={documentTitle}
          initialState={startState}
          onStateChange={onNavigationChange}
        >
          <MainStack />
        </NavigationContainer>
      </AppColumn>
      <AlertHost />
    </ThemeProvider>
  );
}
