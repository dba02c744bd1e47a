import { createElement, lazy, Suspense, type ComponentType } from 'react';

import { CalendarScreen } from '@/features/classes/CalendarScreen';
import { ChosenGymPreRegistrationScreen } from '@/features/signin/ChosenGymPreRegistrationScreen';
import { IntroSliderScreen } from '@/features/signin/IntroSliderScreen';
import { ListOfAccountsScreen } from '@/features/signin/ListOfAccountsScreen';
import { ListOfGymsScreen } from '@/features/signin/ListOfGymsScreen';
import { LoginScreen } from '@/features/signin/LoginScreen';
import { LoginMembersScreen } from '@/features/signin/LoginMembersScreen';
import { LoginWithEmailScreen } from '@/features/signin/LoginWithEmailScreen';
import { SearchGymScreen } from '@/features/signin/SearchGymScreen';
import { TrialRegistrationScreen } from '@/features/signin/TrialRegistrationScreen';

import { PlaceholderScreen } from './PlaceholderScreen';
import { HomeNavTypes, LoginNavTypes } from './routes';

// Each route's screen; a road not built yet shows the placeholder with the route's name and parameters.
type Screen = ComponentType<any>;

/** A screen whose code loads when the route first opens. */
function lazyScreen(load: () => Promise<Screen>): Screen {
  const Loaded = lazy(async () => ({ default: await load() }));
  return function LazyScreen(props: object) {
    return createElement(Suspense, { fallback: null }, createElement(Loaded, props));
  };
}

const AppointmentScreen = lazyScreen(
  async () => (await import('@/features/appointments/booking/AppointmentScreen')).AppointmentScreen,
);
const ServiceItemScreen = lazyScreen(
  async () => (await import('@/features/appointments/booking/ServiceItemScreen')).ServiceItemScreen,
);
const AppointmentDurationScreen = lazyScreen(
  async () =>
    (await import('@/features/appointments/booking/AppointmentDurationScreen')).AppointmentDurationScreen,
);
const AppointmentLocationScreen = lazyScreen(
  async () =>
    (await import('@/features/appointments/booking/AppointmentLocationScreen')).AppointmentLocationScreen,
);
const AppointmentProfessionalScreen = lazyScreen(
  async () =>
    (await import('@/features/appointments/booking/AppointmentProfessionalScreen'))
      .AppointmentProfessionalScreen,
);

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

export const rootScreens: Record<string, Screen> = {
  [LoginNavTypes.IntroSlider]: authScreens[LoginNavTypes.IntroSlider],
  [LoginNavTypes.ListOfGyms]: authScreens[LoginNavTypes.ListOfGyms],
  [LoginNavTypes.ListOfAccounts]: authScreens[LoginNavTypes.ListOfAccounts],
  [HomeNavTypes.Appointment]: AppointmentScreen,
  [HomeNavTypes.AppointmentDuration]: AppointmentDurationScreen,
  [HomeNavTypes.ServiceScreen]: ServiceItemScreen,
  [HomeNavTypes.AppointmentLocation]: AppointmentLocationScreen,
  [HomeNavTypes.AppointmentProfessional]: AppointmentProfessionalScreen,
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
