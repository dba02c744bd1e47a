import type { ComponentType } from 'react';

import { CalendarScreen } from '@/features/classes/calendar/CalendarScreen';
import { ChosenGymPreRegistrationScreen } from '@/features/signin/ChosenGymPreRegistrationScreen';
import { IntroSliderScreen } from '@/features/signin/IntroSliderScreen';
import { ListOfAccountsScreen } from '@/features/signin/ListOfAccountsScreen';
import { ListOfGymsScreen } from '@/features/signin/ListOfGymsScreen';
import { LoginScreen } from '@/features/signin/LoginScreen';
import { LoginMembersScreen } from '@/features/signin/LoginMembersScreen';
import { LoginWithEmailScreen } from '@/features/signin/LoginWithEmailScreen';
import { SearchGymScreen } from '@/features/signin/SearchGymScreen';
import { TrialRegistrationScreen } from '@/features/signin/TrialRegistrationScreen';

import { lazyScreen } from '@/app/navigation/lazyScreen';
import { PlaceholderScreen } from '@/app/navigation/PlaceholderScreen';
import { HomeNavTypes, LoginNavTypes } from '@/app/navigation/routes';

// Each route's screen; a road not built yet shows the placeholder with the route's name and parameters.
type Screen = ComponentType<any>;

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
  [HomeNavTypes.Contracts]: PlaceholderScreen,
};
