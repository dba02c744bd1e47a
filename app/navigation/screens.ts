/*
 * Maps route names to the components that draw them, in one table for the sign-in stack, one for
 * pages of the root stack and one for the screens inside the tabs. The lazy components are made
 * once, as this module is evaluated, and the tables below then refer to them, so several routes
 * can share one component and its loading state. Typing the entries as Screen hides `prefetch` and
 * `followedBy`; prefetchScreens looks for `prefetch` at run time and passes over a component
 * without it.
 */
import type { ComponentType } from 'react';

import { LoginScreen } from '@/features/signin/LoginScreen';

import { lazyScreen } from './lazyScreen';
import { HomeNavTypes, LoginNavTypes } from './routes';

// Each route's screen; a road not built yet shows the placeholder with the route's name and parameters.
// The welcome screen is part of the first load; every other screen's code is fetched when it is first shown.
type Screen = ComponentType<any>;

/**
 * The import sits inside a function, so evaluating this module fetches nothing. Making the
 * component here rather than during a draw matters: each lazyScreen call returns a new component
 * type with its own pending fetch, and React would remount the screen whenever the type changed.
 * With no role given, PrimaryBackground is drawn while the code is on its way.
 */
const PlaceholderScreen = lazyScreen(() =>
  import('./PlaceholderScreen').then((module) => module.PlaceholderScreen),
);
const LoginWithEmailScreen = lazyScreen(() =>
  import('@/features/signin/LoginWithEmailScreen').then((module) => module.LoginWithEmailScreen),
);
const ListOfGymsScreen = lazyScreen(() =>
  import('@/features/signin/ListOfGymsScreen').then((module) => module.ListOfGymsScreen),
);
const ListOfAccountsScreen = lazyScreen(() =>
  import('@/features/signin/ListOfAccountsScreen').then((module) => module.ListOfAccountsScreen),
);
const SearchGymScreen = lazyScreen(() =>
  import('@/features/signin/SearchGymScreen').then((module) => module.SearchGymScreen),
);
const ChosenGymPreRegistrationScreen = lazyScreen(() =>
  import('@/features/signin/ChosenGymPreRegistrationScreen').then(
    (module) => module.ChosenGymPreRegistrationScreen,
  ),
);
const TrialRegistrationScreen = lazyScreen(() =>
  import('@/features/signin/TrialRegistrationScreen').then(
    (module) => module.TrialRegistrationScreen,
  ),
);
const IntroSliderScreen = lazyScreen(() =>
  import('@/features/signin/IntroSliderScreen').then((module) => module.IntroSliderScreen),
);
const LoginMembersScreen = lazyScreen(() =>
  import('@/features/signin/LoginMembersScreen').then((module) => module.LoginMembersScreen),
);
const CalendarScreen = lazyScreen(() =>
  import('@/features/classes/CalendarScreen').then((module) => module.CalendarScreen),
);

/**
 * The key type lists every LoginNavTypes value, so a sign-in route added without a screen fails
 * type checking. The two tables below are keyed by plain string and give no such warning.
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
  [LoginNavTypes.SignUpStepOne]: PlaceholderScreen,
  [LoginNavTypes.SignUpStepTwo]: PlaceholderScreen,
  [LoginNavTypes.SignUpStepThree]: PlaceholderScreen,
  [LoginNavTypes.SignUpStepNumberReservation]: PlaceholderScreen,
  [LoginNavTypes.SignUpStepFour]: PlaceholderScreen,
  [LoginNavTypes.LoginMembers]: LoginMembersScreen,
};

/**
 * Pages opened above the home tabs. The intro, club, account and sign-up routes reuse the
 * components of authScreens, so code already fetched during sign-in is not requested again here;
 * authScreens must therefore be defined first. The keys match those of PAGE_PATHS in the browser's
 * linking: a page added here needs a path there as well, or its address cannot lead back to it.
 */
export const rootScreens: Record<string, Screen> = {
  [LoginNavTypes.IntroSlider]: authScreens[LoginNavTypes.IntroSlider],
  [LoginNavTypes.ListOfGyms]: authScreens[LoginNavTypes.ListOfGyms],
  [LoginNavTypes.ListOfAccounts]: authScreens[LoginNavTypes.ListOfAccounts],
  [HomeNavTypes.Appointment]: PlaceholderScreen,
  [HomeNavTypes.AppointmentDuration]: PlaceholderScreen,
  [HomeNavTypes.ServiceScreen]: PlaceholderScreen,
  [HomeNavTypes.AppointmentLocation]: PlaceholderScreen,
  [HomeNavTypes.AppointmentProfessional]: PlaceholderScreen,
  [HomeNavTypes.AppointmentAvailableTime]: PlaceholderScreen,
  [HomeNavTypes.AppointmentInfo]: PlaceholderScreen,
  [HomeNavTypes.AppointmentQuestionCovid]: PlaceholderScreen,
  [HomeNavTypes.EventDescription]: PlaceholderScreen,
  [HomeNavTypes.PurchaseOfTicket]: PlaceholderScreen,
  [HomeNavTypes.UserProfile]: PlaceholderScreen,
  [HomeNavTypes.Orders]: PlaceholderScreen,
  [HomeNavTypes.Payments]: PlaceholderScreen,
  [HomeNavTypes.Referral]: PlaceholderScreen,
  [HomeNavTypes.Cart]: PlaceholderScreen,
  [HomeNavTypes.BuyEvent]: PlaceholderScreen,
  [HomeNavTypes.PushReviews]: PlaceholderScreen,
  [HomeNavTypes.PushReviewsGym]: PlaceholderScreen,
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
  [HomeNavTypes.Contracts]: PlaceholderScreen,
};
