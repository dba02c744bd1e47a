import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';

// First, so that Back with a sheet open is taken back before the navigation library hears of it.
import './backCloses';
import { HomeNavTypes, LoginNavTypes, StackNavTypes, TabNavTypes, type RouteName } from './routes';

// The browser's address follows the screens, so that its Back and Forward buttons move through them and a
// reload reopens the screen shown. Route parameters never reach the address: it is kept in the browser's
// history, and a screen that needs them falls back to the home (or the sign-in) when the address is reloaded.

const AUTH_PATHS: Record<string, string> = {
  [LoginNavTypes.Login]: 'sign-in',
  [LoginNavTypes.LoginWithEmail]: 'sign-in/email',
  [LoginNavTypes.ListOfGyms]: 'sign-in/clubs',
  [LoginNavTypes.ListOfAccounts]: 'sign-in/accounts',
  [LoginNavTypes.LoginMembers]: 'sign-in/members',
  [LoginNavTypes.SearchGym]: 'find-club',
  [LoginNavTypes.GymPreRegistration]: 'find-club/club',
  [LoginNavTypes.FreeTrialReg]: 'free-trial',
  [LoginNavTypes.IntroSlider]: 'sign-in/welcome',
  [LoginNavTypes.SignUpStepOne]: 'sign-up/plan',
  [LoginNavTypes.SignUpStepTwo]: 'sign-up/details',
  [LoginNavTypes.SignUpStepThree]: 'sign-up/payment',
  [LoginNavTypes.SignUpStepNumberReservation]: 'sign-up/health',
  [LoginNavTypes.SignUpStepFour]: 'sign-up/done',
};

const TAB_PATHS: Record<string, { screen: string; path: string }> = {
  [TabNavTypes.Home]: { screen: HomeNavTypes.Home, path: 'home' },
  [HomeNavTypes.ShopStack]: { screen: HomeNavTypes.Shop, path: 'shop' },
  [HomeNavTypes.CalendarStack]: { screen: HomeNavTypes.CalendarList, path: 'calendar' },
  [HomeNavTypes.ContractsStack]: { screen: HomeNavTypes.Contracts, path: 'memberships' },
};

const PAGE_PATHS: Record<string, string> = {
  [LoginNavTypes.IntroSlider]: 'welcome',
  [LoginNavTypes.ListOfGyms]: 'clubs',
  [LoginNavTypes.ListOfAccounts]: 'accounts',
  [HomeNavTypes.Appointment]: 'appointments',
  [HomeNavTypes.ServiceScreen]: 'appointments/service',
  [HomeNavTypes.AppointmentDuration]: 'appointments/duration',
  [HomeNavTypes.AppointmentLocation]: 'appointments/location',
  [HomeNavTypes.AppointmentProfessional]: 'appointments/professional',
  [HomeNavTypes.AppointmentAvailableTime]: 'appointments/time',
  [HomeNavTypes.AppointmentInfo]: 'appointments/details',
  [HomeNavTypes.AppointmentQuestionCovid]: 'appointments/questions',
  [HomeNavTypes.EventDescription]: 'events/event',
  [HomeNavTypes.PurchaseOfTicket]: 'events/ticket',
  [HomeNavTypes.BuyEvent]: 'events/buy',
  [HomeNavTypes.UserProfile]: 'profile',
  [HomeNavTypes.Orders]: 'orders',
  [HomeNavTypes.Payments]: 'payments',
  [HomeNavTypes.Referral]: 'referral',
  [HomeNavTypes.Cart]: 'cart',
  [HomeNavTypes.PushReviews]: 'rate/class',
  [HomeNavTypes.PushReviewsGym]: 'rate/club',
  [LoginNavTypes.SignUpStepOne]: 'join/plan',
  [LoginNavTypes.SignUpStepTwo]: 'join/details',
  [LoginNavTypes.SignUpStepThree]: 'join/payment',
  [LoginNavTypes.SignUpStepNumberReservation]: 'join/health',
  [LoginNavTypes.SignUpStepFour]: 'join/done',
};

/** Screens that draw from nothing but the store and their own requests, so a reload can reopen them. */
const REOPENABLE = new Set<string>([
  LoginNavTypes.Login,
  LoginNavTypes.LoginWithEmail,
  LoginNavTypes.SearchGym,
  HomeNavTypes.Home,
  HomeNavTypes.Shop,
  HomeNavTypes.CalendarList,
  HomeNavTypes.Contracts,
  HomeNavTypes.Appointment,
  HomeNavTypes.UserProfile,
  HomeNavTypes.Orders,
  HomeNavTypes.Payments,
  HomeNavTypes.Referral,
  HomeNavTypes.Cart,
]);

// The route names are plain texts here, not a typed list of parameters.
type Paths = PathConfigMap<Record<string, object | undefined>>;

const config = {
  screens: {
    [StackNavTypes.RootNavigator]: {
      screens: {
        [StackNavTypes.SplashStack]: '',
        [StackNavTypes.AuthStack]: { screens: AUTH_PATHS },
        [StackNavTypes.HomeTabs]: {
          screens: Object.fromEntries(
            Object.entries(TAB_PATHS).map(([tab, { screen, path }]) => [
              tab,
              { screens: { [screen]: path } },
            ]),
          ),
        },
        ...PAGE_PATHS,
      },
    },
  },
} as { screens: Paths };

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

function withoutParams(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map(({ params: _params, path: _path, ...route }) =>
      route.state ? { ...route, state: withoutParams(route.state as AnyState) } : route,
    ),
  } as AnyState;
}

export const linking: LinkingOptions<ReactNavigation.RootParamList> | undefined = {
  prefixes: [],
  config,
  getPathFromState: (state, options) => pathFromState(withoutParams(state as AnyState), options),
};

/**
 * The app opens at the start-up gate whatever the address, since every screen needs the member restored first;
 * the gate then opens the address's screen (below).
 */
export const startState = { routes: [{ name: StackNavTypes.RootNavigator }] };

/** The address the page was opened at, read before the first screen replaces it. */
const startAddress =
  typeof window !== 'undefined' && window.location
    ? window.location.pathname + window.location.search
    : '/';

export type StartRoute = { name: string; state?: { routes: { name: string }[] } };

/** Where start-up opens the page's address: the root stack's first route, and a screen it then opens above. */
export type StartPlace = { bottom: StartRoute; screen: string | null };

function focusedChain(state: AnyState | undefined): AnyRoute[] {
  const chain: AnyRoute[] = [];
  let current = state;
  while (current) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    chain.push(route);
    current = route.state as AnyState | undefined;
  }
  return chain;
}

/**
 * Where the page's own address leads once start-up has chosen `bottom` (the sign-in stack or the home tabs):
 * its screen when it belongs under `bottom` and needs no parameters, above the first screen of its stack, so
 * that Back leads there; nothing otherwise, and start-up opens `bottom` alone.
 */
export function startPlace(bottom: RouteName, address: string = startAddress): StartPlace | null {
  let parsed: AnyState | undefined;
  try {
    parsed = stateFromPath<Record<string, object | undefined>>(address, config) as
      AnyState | undefined;
  } catch {
    return null;
  }
  // The drawer, then the root stack, then what the address names inside it.
  const [, page, inner, leaf] = focusedChain(parsed);
  if (!page) return null;
  const screen = (leaf ?? inner ?? page).name;
  if (!REOPENABLE.has(screen)) return null;
  if (bottom === StackNavTypes.AuthStack && page.name === StackNavTypes.AuthStack) {
    return {
      bottom: { name: StackNavTypes.AuthStack, state: { routes: [{ name: LoginNavTypes.Login }] } },
      screen: screen === LoginNavTypes.Login ? null : screen,
    };
  }
  if (bottom !== StackNavTypes.HomeTabs) return null;
  if (page.name === StackNavTypes.HomeTabs && inner) {
    return {
      bottom: { name: StackNavTypes.HomeTabs, state: { routes: [{ name: inner.name }] } },
      screen: null,
    };
  }
  if (page.name in PAGE_PATHS)
    return { bottom: { name: StackNavTypes.HomeTabs }, screen: page.name };
  return null;
}

let startAddressTaken = false;

/** The place of the page's address, for the first start-up step that asks; later steps get nothing. */
export function takeStartPlace(bottom: RouteName): StartPlace | null {
  if (startAddressTaken) return null;
  startAddressTaken = true;
  return startPlace(bottom);
}

let startTabTaken = false;

/**
 * The tab the page's address names, once, when `tabs` (the tabs drawn now) hold it: a tab the club's settings
 * switch on is drawn only once they have loaded, after start-up opened the home tabs.
 */
export function takeStartTab(
  tabs: readonly string[],
  address: string = startAddress,
): string | null {
  if (startTabTaken) return null;
  const tab = startPlace(StackNavTypes.HomeTabs, address)?.bottom.state?.routes[0]?.name;
  if (!tab || !tabs.includes(tab)) return null;
  startTabTaken = true;
  return tab;
}

// Back and Forward restore the screens each step of the history recorded, also those of a sign-in since
// left or of a member since signed out; the app then puts the right stack back (App).
let historyStepAt = 0;
if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  window.addEventListener('popstate', () => {
    historyStepAt = Date.now();
  });
}

/** Whether the browser's Back or Forward has just been used. */
export function historyStepJustTaken(withinMs = 1000): boolean {
  return Date.now() - historyStepAt < withinMs;
}
