/*
 * Pairs route names with screen components in three tables: the sign-in stack, the root stack and
 * the first screen of each tab. Most entries are built with lazyScreen from a loader that resolves
 * to a module-like object whose default is the component. The tables are filled once, when this
 * module loads, and they read the constants above them, so the order of declarations matters. The
 * root table takes its sign-in routes from the sign-in table, which keeps both on the same
 * components.
 */
import type { ComponentType } from 'react';

import { lazyScreen } from '@/app/navigation/lazyScreen';
import { HomeNavTypes, LoginNavTypes } from '@/app/navigation/routes';
import { LoginScreen } from '@/features/signin/LoginScreen';

// Each route's screen; a road not built yet shows the placeholder with the route's name and parameters.
// The welcome screen is part of the first load; every other screen's code is fetched when it is first shown.
type Screen = ComponentType<any>;

/**
 * This module exports its screen by name, so the loader wraps it in an object with a default
 * field, the shape lazyScreen is given throughout. The wrappers below do the same.
 */
const PlaceholderScreen = lazyScreen(async () => ({
  default: (await import('@/app/navigation/PlaceholderScreen')).PlaceholderScreen,
}));
const LoginWithEmailScreen = lazyScreen(async () => ({
  default: (await import('@/features/signin/LoginWithEmailScreen')).LoginWithEmailScreen,
}));
/**
 * Registered in both the sign-in and the root table, as are the account list and the intro slider.
 */
const ListOfGymsScreen = lazyScreen(async () => ({
  default: (await import('@/features/signin/ListOfGymsScreen')).ListOfGymsScreen,
}));
const ListOfAccountsScreen = lazyScreen(async () => ({
  default: (await import('@/features/signin/ListOfAccountsScreen')).ListOfAccountsScreen,
}));
const SearchGymScreen = lazyScreen(async () => ({
  default: (await import('@/features/signin/SearchGymScreen')).SearchGymScreen,
}));
const ChosenGymPreRegistrationScreen = lazyScreen(async () => ({
  default: (await import('@/features/signin/ChosenGymPreRegistrationScreen'))
    .ChosenGymPreRegistrationScreen,
}));
/**
 * Registered under the FreeTrialReg route, whose name differs from the component's; search for
 * both when tracing it.
 */
const TrialRegistrationScreen = lazyScreen(async () => ({
  default: (await import('@/features/signin/TrialRegistrationScreen')).TrialRegistrationScreen,
}));
const IntroSliderScreen = lazyScreen(async () => ({
  default: (await import('@/features/signin/IntroSliderScreen')).IntroSliderScreen,
}));
const LoginMembersScreen = lazyScreen(async () => ({
  default: (await import('@/features/signin/LoginMembersScreen')).LoginMembersScreen,
}));
/**
 * Not a sign-in route: tabScreens uses it for the CalendarList tab.
 */
const CalendarScreen = lazyScreen(async () => ({
  default: (await import('@/features/classes/calendar/CalendarScreen')).CalendarScreen,
}));
/**
 * The sign-up step modules export their screen as default, so the import already has the needed
 * shape and takes no wrapper.
 */
const SignUpStepOneScreen = lazyScreen(
  () => import('@/features/signup/stepOne/SignUpStepOneScreen'),
);
const SignUpStepTwoScreen = lazyScreen(
  () => import('@/features/signup/stepTwo/SignUpStepTwoScreen'),
);

/**
 * The key type comes from the values of LoginNavTypes. Where those are literal types, a route
 * added there without a screen here fails to compile. The other two tables have plain string keys
 * and get no such check.
 */
export const authScreens: Record<(typeof LoginNavTypes)[keyof typeof LoginNavTypes], Screen> = {
  [LoginNavTypes.Login]: LoginScreen,
  [LoginNavTypes.LoginWithEmail]: LoginWithEmailScreen,
  [LoginNavTypes.ListOfGyms]: ListOfGymsScreen,
  [LoginNavTypes.ListOfAccounts]: ListOfAccountsScreen,
  [LoginNavTypes.SearchGym]: SearchGymScreen,
  [LoginNavTypes.GymPreRegistration]: ChosenGymPreRegistrationScreen,
  [LoginNavTypes.FreeTrialReg]: TrialRegistrationScreen,
  [LoginNavTypes.IntroSlider]: IntroSliderScreen,
  [LoginNavTypes.SignUpStepOne]: SignUpStepOneScreen,
  [LoginNavTypes.SignUpStepTwo]: SignUpStepTwoScreen,
  [LoginNavTypes.SignUpStepThree]: PlaceholderScreen,
  [LoginNavTypes.SignUpStepNumberReservation]: PlaceholderScreen,
  [LoginNavTypes.SignUpStepFour]: PlaceholderScreen,
  [LoginNavTypes.LoginMembers]: LoginMembersScreen,
};

/**
 * Must stay below authScreens, which it reads while being built. Giving SignUpStepThree a real
 * screen there, for example, replaces the placeholder in both tables at once. The inline
 * lazyScreen calls run once, here, so each route keeps one fixed component; calling them during a
 * render could hand React a new component type, and it would remount the screen and lose its
 * state.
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
  [HomeNavTypes.AppointmentAvailableTime]: PlaceholderScreen,
  [HomeNavTypes.AppointmentInfo]: PlaceholderScreen,
  [HomeNavTypes.AppointmentQuestionCovid]: PlaceholderScreen,
  [HomeNavTypes.EventDescription]: PlaceholderScreen,
  [HomeNavTypes.PurchaseOfTicket]: PlaceholderScreen,
  [HomeNavTypes.UserProfile]: lazyScreen(() => import('@/features/profile/user/UserInfoScreen')),
  [HomeNavTypes.Orders]: PlaceholderScreen,
  [HomeNavTypes.Payments]: PlaceholderScreen,
  [HomeNavTypes.Referral]: lazyScreen(() => import('@/features/profile/referral/ReferralScreen')),
  [HomeNavTypes.Cart]: PlaceholderScreen,
  [HomeNavTypes.BuyEvent]: PlaceholderScreen,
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
  [HomeNavTypes.Shop]: PlaceholderScreen,
  [HomeNavTypes.CalendarList]: CalendarScreen,
  [HomeNavTypes.Contracts]: lazyScreen(() => import('@/features/memberships/tab/ContractsScreen')),
};
