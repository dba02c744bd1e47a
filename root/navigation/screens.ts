/*
 * Maps route names to the components that draw them and links the screens whose code is fetched
 * ahead. The tables are filled once while the module loads, and the root table reuses several
 * entries of the sign-in table, so both start with the very same components. After that the steps
 * of each buying road are linked to the ones after them, and last the three tables go to
 * boundEveryScreen. The linking comes before that because it calls a method of the lazy screens
 * themselves. The home tabs and the side menu stand outside the tables and get their boundary one
 * by one.
 */
import { createElement, type ComponentType } from 'react';

import { lazyScreen, type Prefetchable } from '@/app/navigation/lazyScreen';
import { HomeNavTypes, LoginNavTypes, StackNavTypes } from '@/app/navigation/routes';
import { boundEveryScreen, withScreenBoundary } from '@/root/ScreenBoundary';
import { LoginScreen } from '@/features/signin/welcome/LoginScreen';

import { drawnAfterSplash } from './afterSplash';

// Each route's screen; a road not built yet shows the placeholder with the route's name and parameters.
// The welcome screen is part of the first load; every other screen's code is fetched when it is first shown.
type Screen = ComponentType<any>;

/**
 * The loader must resolve to an object with the component under `default`. This module exports its
 * screen by name, so the name is moved to `default` here; the same goes for the other loaders
 * written this way.
 */
const LoginWithEmailScreen = lazyScreen(async () => ({
  default: (await import('@/features/signin/accounts/LoginWithEmailScreen')).LoginWithEmailScreen,
}));
const ListOfGymsScreen = lazyScreen(async () => ({
  default: (await import('@/features/signin/clubs/ListOfGymsScreen')).ListOfGymsScreen,
}));
const ListOfAccountsScreen = lazyScreen(async () => ({
  default: (await import('@/features/signin/accounts/ListOfAccountsScreen')).ListOfAccountsScreen,
}));
const SearchGymScreen = lazyScreen(async () => ({
  default: (await import('@/features/signin/clubs/SearchGymScreen')).SearchGymScreen,
}));
const ChosenGymPreRegistrationScreen = lazyScreen(async () => ({
  default: (await import('@/features/signin/trial/ChosenGymPreRegistrationScreen'))
    .ChosenGymPreRegistrationScreen,
}));
const TrialRegistrationScreen = lazyScreen(async () => ({
  default: (await import('@/features/signin/trial/TrialRegistrationScreen'))
    .TrialRegistrationScreen,
}));
const IntroSliderScreen = lazyScreen(async () => ({
  default: (await import('@/features/signin/welcome/IntroSliderScreen')).IntroSliderScreen,
}));
const LoginMembersScreen = lazyScreen(async () => ({
  default: (await import('@/features/signin/trial/LoginMembersScreen')).LoginMembersScreen,
}));
const ShopScreen = lazyScreen(async () => ({
  default: (await import('@/features/shop/catalogue/ShopScreen')).ShopScreen,
}));
const CartScreen = lazyScreen(async () => ({
  default: (await import('@/features/shop/cart/CartScreen')).CartScreen,
}));
// The calendar's appointments side is the appointments domain's panel, fetched with the calendar.
const CalendarScreen = lazyScreen(async () => {
  // Both imports start together, so the wait is that of the slower one. If either fails, the whole
  // load fails: the calendar is not drawn without its appointments panel.
  const [calendar, appointments] = await Promise.all([
    import('@/features/classes/calendar/CalendarScreen'),
    import('@/features/appointments/AppointmentsSide'),
  ]);
  // Made once for each run of the loader and not at each drawing: a component created while
  // drawing would be a new type to React each time, and the calendar would lose its state.
  function CalendarWithAppointments(props: object) {
    // The panel comes after the spread props, so a prop of the same name passed by the navigator
    // cannot replace it.
    return createElement(calendar.CalendarScreen, {
      ...props,
      AppointmentsSide: appointments.AppointmentsSide,
    });
  }
  return { default: CalendarWithAppointments };
});
/**
 * The import is passed on as it is, which works only while the module has its screen as the
 * default export.
 */
const SignUpStepOneScreen = lazyScreen(
  () => import('@/features/signup/stepOne/SignUpStepOneScreen'),
);
const SignUpStepTwoScreen = lazyScreen(
  () => import('@/features/signup/stepTwo/SignUpStepTwoScreen'),
);
const SignUpStepThreeScreen = lazyScreen(() => import('./SignUpStepThreeWithMethods'));
const SignUpStepNumberReservation = lazyScreen(
  () => import('@/features/signup/health/SignUpStepNumberReservation'),
);
const SignUpStepFourScreen = lazyScreen(
  () => import('@/features/signup/final/SignUpStepFourScreen'),
);

/**
 * The keys are typed from the values of LoginNavTypes, so with literal values there a route left
 * without a screen fails to compile. The login screen is the one entry imported directly, and its
 * wrapper keeps the start-up look in place while it is first drawn.
 */
export const authScreens: Record<(typeof LoginNavTypes)[keyof typeof LoginNavTypes], Screen> = {
  [LoginNavTypes.Login]: drawnAfterSplash(LoginScreen),
  [LoginNavTypes.LoginWithEmail]: LoginWithEmailScreen,
  [LoginNavTypes.ListOfGyms]: ListOfGymsScreen,
  [LoginNavTypes.ListOfAccounts]: ListOfAccountsScreen,
  [LoginNavTypes.SearchGym]: SearchGymScreen,
  [LoginNavTypes.GymPreRegistration]: ChosenGymPreRegistrationScreen,
  [LoginNavTypes.FreeTrialReg]: TrialRegistrationScreen,
  [LoginNavTypes.IntroSlider]: IntroSliderScreen,
  [LoginNavTypes.SignUpStepOne]: SignUpStepOneScreen,
  [LoginNavTypes.SignUpStepTwo]: SignUpStepTwoScreen,
  [LoginNavTypes.SignUpStepThree]: SignUpStepThreeScreen,
  [LoginNavTypes.SignUpStepNumberReservation]: SignUpStepNumberReservation,
  [LoginNavTypes.SignUpStepFour]: SignUpStepFourScreen,
  [LoginNavTypes.LoginMembers]: LoginMembersScreen,
};

/**
 * The keys are plain strings here, so the compiler does not report a missing route, and a lookup
 * by a wrong name gives undefined at run time. Entries taken from authScreens are shared, not
 * loaded again: a sign-up step linked to its followers through this table is linked for the
 * sign-in stack as well.
 */
export const rootScreens: Record<string, Screen> = {
  [LoginNavTypes.IntroSlider]: authScreens[LoginNavTypes.IntroSlider],
  [LoginNavTypes.ListOfGyms]: authScreens[LoginNavTypes.ListOfGyms],
  [LoginNavTypes.ListOfAccounts]: authScreens[LoginNavTypes.ListOfAccounts],
  [HomeNavTypes.Appointment]: lazyScreen(
    () => import('@/features/appointments/booking/AppointmentScreen'),
  ),
  [HomeNavTypes.AppointmentDuration]: lazyScreen(
    () => import('@/features/appointments/booking/AppointmentDurationScreen'),
  ),
  [HomeNavTypes.ServiceScreen]: lazyScreen(
    () => import('@/features/appointments/booking/ServiceItemScreen'),
  ),
  [HomeNavTypes.AppointmentLocation]: lazyScreen(
    () => import('@/features/appointments/booking/AppointmentLocationScreen'),
  ),
  [HomeNavTypes.AppointmentProfessional]: lazyScreen(
    () => import('@/features/appointments/booking/AppointmentProfessionalScreen'),
  ),
  [HomeNavTypes.AppointmentAvailableTime]: lazyScreen(
    () => import('@/features/appointments/booking/AppointmentAvailableTimeScreen'),
  ),
  [HomeNavTypes.AppointmentInfo]: lazyScreen(
    () => import('@/features/appointments/booking/AppointmentInfoScreen'),
  ),
  [HomeNavTypes.AppointmentQuestionCovid]: lazyScreen(
    () => import('@/features/appointments/booking/AppointmentQuestionCovidScreen'),
  ),
  [HomeNavTypes.EventDescription]: lazyScreen(
    () => import('@/features/shop/events/EventDescriptionScreen'),
  ),
  [HomeNavTypes.PurchaseOfTicket]: lazyScreen(
    () => import('@/features/shop/events/PurchaseOfTicketScreen'),
  ),
  [HomeNavTypes.UserProfile]: lazyScreen(() => import('@/features/profile/user/UserInfoScreen')),
  [HomeNavTypes.Orders]: lazyScreen(() => import('@/features/shop/orders/OrdersScreen')),
  [HomeNavTypes.Payments]: lazyScreen(() => import('@/features/payments/page/PaymentsScreen')),
  [HomeNavTypes.Referral]: lazyScreen(() => import('@/features/profile/referral/ReferralScreen')),
  [HomeNavTypes.Cart]: CartScreen,
  [HomeNavTypes.BuyEvent]: lazyScreen(() => import('@/features/shop/events/BuyEventScreen')),
  [HomeNavTypes.PushReviews]: lazyScreen(
    () => import('@/features/classes/rating/PushReviewsScreen'),
  ),
  [HomeNavTypes.PushReviewsGym]: lazyScreen(
    () => import('@/features/classes/rating/PushReviewsGymScreen'),
  ),
  [LoginNavTypes.SignUpStepOne]: authScreens[LoginNavTypes.SignUpStepOne],
  [LoginNavTypes.SignUpStepTwo]: authScreens[LoginNavTypes.SignUpStepTwo],
  [LoginNavTypes.SignUpStepThree]: authScreens[LoginNavTypes.SignUpStepThree],
  [LoginNavTypes.SignUpStepNumberReservation]:
    authScreens[LoginNavTypes.SignUpStepNumberReservation],
  [LoginNavTypes.SignUpStepFour]: authScreens[LoginNavTypes.SignUpStepFour],
};

/** The first screen of each tab's own stack. */
export const tabScreens: Record<string, Screen> = {
  [HomeNavTypes.Shop]: ShopScreen,
  [HomeNavTypes.CalendarList]: CalendarScreen,
  [HomeNavTypes.Contracts]: lazyScreen(() => import('@/features/memberships/tab/ContractsScreen')),
};

/** A lazy screen inside its safety net, its code still fetched ahead through it. */
function bounded(screen: Prefetchable<object>, name: string): Screen & { prefetch: () => void } {
  // The function is copied onto the wrapped component without being bound, so it must work without
  // `this` being the lazy screen.
  return Object.assign(withScreenBoundary(screen, name), { prefetch: screen.prefetch });
}

/** The home tabs: the home's and the classes' code comes after the sign-in screen, which needs neither. */
export const HomeTabsScreen = bounded(
  lazyScreen(async () => ({ default: (await import('./MyTabNavigator')).MyTabNavigator })),
  StackNavTypes.HomeTabs,
);

/** The browser's side menu, fetched once the home is painted or when first opened. */
export const SideMenuPanel = bounded(
  lazyScreen(async () => ({ default: (await import('@/features/profile/SideMenu')).SideMenu })),
  'SIDE_MENU',
);

/** The screens a member opens from the home: the other tabs, the side menu and its pages. */
export const screensNextToHome: Screen[] = [
  SideMenuPanel,
  ...Object.values(tabScreens),
  rootScreens[HomeNavTypes.UserProfile],
  rootScreens[HomeNavTypes.Orders],
  rootScreens[HomeNavTypes.Payments],
  rootScreens[HomeNavTypes.Referral],
  rootScreens[HomeNavTypes.Appointment],
];

// The buying roads, step by step: each step, once drawn, fetches the code of the steps after it, so a member
// who loses the connection halfway still reaches the step that pays.
const BUYING_ROADS: readonly (readonly string[])[] = [
  [HomeNavTypes.EventDescription, HomeNavTypes.PurchaseOfTicket, HomeNavTypes.BuyEvent],
  [
    HomeNavTypes.Appointment,
    HomeNavTypes.ServiceScreen,
    HomeNavTypes.AppointmentDuration,
    HomeNavTypes.AppointmentLocation,
    HomeNavTypes.AppointmentProfessional,
    HomeNavTypes.AppointmentAvailableTime,
    HomeNavTypes.AppointmentInfo,
    HomeNavTypes.AppointmentQuestionCovid,
  ],
  [
    LoginNavTypes.SignUpStepOne,
    LoginNavTypes.SignUpStepTwo,
    LoginNavTypes.SignUpStepThree,
    LoginNavTypes.SignUpStepNumberReservation,
    LoginNavTypes.SignUpStepFour,
  ],
];

/**
 * The table's type says nothing of prefetching, so the cast is a promise: each name in
 * BUYING_ROADS must have a lazyScreen entry in rootScreens. For a name without one, the call to
 * followedBy below would throw while the module loads.
 */
const lazyStep = (name: string) => rootScreens[name] as Prefetchable<object>;
// Runs before boundEveryScreen gets the tables, so the entries read here are still the lazy
// screens that the cast takes them for.
for (const road of BUYING_ROADS) {
  road.forEach((name, step) => {
    // All the later steps are taken, not just the next one. On the event road, step 0
    // (EventDescription) gets slice(1), the ticket and buying screens; step 1 gets slice(2), the
    // buying screen alone; step 2 gets an empty list.
    const after = road.slice(step + 1).map(lazyStep);
    // The last step of a road has nothing after it and is left unlinked.
    if (after.length > 0) lazyStep(name).followedBy(() => after);
  });
}

// A screen that throws while drawing shows a way out instead of a blank app.
for (const table of [authScreens, rootScreens, tabScreens]) boundEveryScreen(table);
